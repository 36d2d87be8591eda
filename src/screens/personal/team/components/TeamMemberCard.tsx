import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { show } from '@/display/display';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE } from '@/ui/theme/scale';
import { PersonCard } from './PersonCard';
import type { TeamMember } from '../types';

/** One member of a generation; the avatar address is used as sent. */
export const TeamMemberCard = memo(function TeamMemberCard({ member }: { member: TeamMember }) {
  return (
    <PersonCard
      avatarUri={show(member.avatar)}
      nickname={member.nickname}
      id={member.id}
      end={
        <Text style={styles.label}>
          个人积分值：<Text style={styles.score}>{show(member.user_score)}</Text>
        </Text>
      }
      facts={[
        ['团队总积分值：', member.tuangdui_score],
        ['邀请时间：', member.createtime],
      ]}
    />
  );
});

const styles = StyleSheet.create({
  label: { color: palette.textMuted, fontSize: FONT_SIZE(12) },
  score: { color: palette.green, fontSize: FONT_SIZE(14), fontWeight: 'bold' },
});
