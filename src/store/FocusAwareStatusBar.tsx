import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

type Props = { barStyle?: 'dark-content' | 'light-content'; backgroundColor?: string };

/** Status-bar settings that apply only while their screen has focus. */
export function FocusAwareStatusBar({ barStyle = 'dark-content', backgroundColor }: Props) {
  const focused = useIsFocused();
  if (!focused) return null;
  return (
    <StatusBar style={barStyle === 'light-content' ? 'light' : 'dark'} backgroundColor={backgroundColor} />
  );
}
