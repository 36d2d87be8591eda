import { StyleSheet } from 'react-native';

import { openRoute, type NavigationHandle } from '@/nav/openRoute';
import { palette } from '@/ui/theme/palette';
import { TextLink } from '@/ui/controls/TextLink';

export type DocumentType = 'agreement' | 'privacyx';

const NAMES: Record<DocumentType, string> = { agreement: '《用户协议》', privacyx: '《隐私政策》' };

/** A green link, inline in its text, that opens one of the two documents. */
export function DocumentLink({ navigation, type }: { navigation: NavigationHandle; type: DocumentType }) {
  return (
    <TextLink style={styles.link} onPress={() => openRoute(navigation, 'xieyiyinggsi', { type })}>
      {NAMES[type]}
    </TextLink>
  );
}

const styles = StyleSheet.create({
  link: { color: palette.green },
});
