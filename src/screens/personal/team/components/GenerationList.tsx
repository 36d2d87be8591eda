import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { withQuery } from '@/net/envelope';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { listOf, show } from '@/display/display';
import { px2dp } from '@/ui/theme/scale';
import { TabPanel, TabRow, type Tab } from '@/ui/controls/TabRow';
import { TeamMemberCard } from './TeamMemberCard';
import type { TeamMember } from '../types';
import { useRounds } from '@/screens/personal/components/useRounds';

type Generation = 1 | 2 | 3 | 4;

const GENERATIONS: readonly Tab<Generation>[] = [
  { value: 1, text: '直推用户' },
  { value: 2, text: '二代用户' },
  { value: 3, text: '三代用户' },
  { value: 4, text: '四代用户' },
];

export type GenerationListHandle = {
  /** Loads the selected generation again; settles when its answer has come. */
  reload: () => Promise<void>;
};

/**
 * The members of one of the four generations below the user, each generation in one answer.
 * Drawn whole inside the screen's own scrolling page, so the blocks above scroll away with it.
 */
export function GenerationList({ ref }: { ref?: Ref<GenerationListHandle> }) {
  const HttpAjxa = useHttpAjxa();
  const [generation, setGeneration] = useState<Generation>(1);
  const [members, setMembers] = useState<TeamMember[]>([]);
  const rounds = useRounds();

  const loadMembers = useCallback(
    (number: Generation) => {
      const fresh = rounds.next();
      return HttpAjxa<TeamMember[]>({
        url: withQuery('Team/recommendedUserList', { number }),
        token: true,
        // Only the generation asked for last may fill the list.
        callback: ({ data }) => fresh() && setMembers(listOf<TeamMember>(data)),
      });
    },
    [HttpAjxa, rounds],
  );

  useEffect(() => {
    loadMembers(1);
  }, [loadMembers]);
  useImperativeHandle(ref, () => ({ reload: () => loadMembers(generation) }), [loadMembers, generation]);

  const select = (number: Generation) => {
    setGeneration(number);
    loadMembers(number);
  };

  return (
    <View style={styles.block}>
      <TabRow id="generations" tabs={GENERATIONS} selected={generation} onSelect={select} />
      <TabPanel id="generations" selected={generation} style={styles.panel}>
        {members.map((member, index) => (
          // Keyed by the member's id; a member without one by its place.
          <View key={show(member.id) || `at-${index}`} testID="team-member" style={styles.member}>
            <TeamMemberCard member={member} />
          </View>
        ))}
      </TabPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: px2dp(10) },
  panel: { flex: 0, paddingBottom: px2dp(20) },
  member: { marginTop: px2dp(20) },
});
