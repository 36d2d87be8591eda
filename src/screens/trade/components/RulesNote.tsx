import { StyleSheet, Text } from 'react-native';

import { spokenText } from '@/ui/a11y/spoken';
import { SpokenGroup } from '@/ui/a11y/SpokenGroup';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';

// The trading rules as the platform words them, the blank inside "积 分" included.
export const RULES_NOTE = '注：匹配成功两小时不付款封号确认收款，超过一小时不放积 分封号、付款上传假截图永久封号。';

/** The note as shown; a screen reader hears "积分" whole. */
export function RulesNote() {
  return (
    <SpokenGroup label={spokenText(RULES_NOTE)}>
      <Text style={styles.note}>{RULES_NOTE}</Text>
    </SpokenGroup>
  );
}

const styles = StyleSheet.create({
  note: {
    marginTop: px2dp(40),
    paddingHorizontal: px2dp(20),
    color: palette.noteGrey,
    fontSize: FONT_SIZE(12),
    lineHeight: FONT_SIZE(18),
  },
});
