import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { pressKeys } from '@/ui/a11y/names';

type Props = { onPress: () => void; style?: StyleProp<TextStyle>; children: ReactNode };

/** A link drawn as text, inline in a sentence or on its own; it answers a press and Enter. */
export function TextLink({ onPress, style, children }: Props) {
  return (
    <Text role="link" style={style} onPress={() => onPress()} {...pressKeys(onPress, 'Enter')}>
      {children}
    </Text>
  );
}
