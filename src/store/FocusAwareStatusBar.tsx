import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'react-native';

type Props = { barStyle?: 'dark-content' | 'light-content'; backgroundColor?: string };

/** Status-bar settings that apply only while their screen has focus. */
export function FocusAwareStatusBar({ barStyle = 'dark-content', backgroundColor }: Props) {
  const focused = useIsFocused();
  return focused ? <StatusBar barStyle={barStyle} backgroundColor={backgroundColor} /> : null;
}
