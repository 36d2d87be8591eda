import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { withQuery } from '../../../../net/envelope';
import { useHttpAjxa } from '../../../../net/HttpAjxa';
import { listOf } from '../../../../ui/display';
import { px2dp } from '../../../../ui/scale';
import { TabPanel, TabRow, type Tab } from '../../../../ui/TabRow';
import { TeamMemberCard } from './TeamMemberCard';
import type { TeamMember } from '../types';
import { useRounds } from '../../components/useRounds';

type Generation = 1 | 2 | 3 | 4;

const GENERATIONS: readonly Tab<Generation>[] = [
  { value: 1, text: '直推用户' },
  { value: 2, text: '二代用户' },
  { value: 3, text: '三代用户' },
  { value: 4, text: '四代用户' },
];

/** The members of one of the four generations below the user, each generation in one answer. */
export function GenerationList() {
  const HttpAjxa = useHttpAjxa();
  const [generation, setGeneration] = useState<Generation>(1);
  const [members, setMembers] = useState<TeamMember[]>([]);
  const rounds = useRounds();

  const loadMembers = useCallback(
    (number: Generation) => {
      const fresh = rounds.next();
      HttpAjxa<TeamMember[]>({
        url: withQuery('Team/recommendedUserList', { number }),
        token: true,
        // Only the generation asked for last may fill the list.
        callback: ({ data }) => fresh() && setMembers(listOf<TeamMember>(data)),
      });
    },
    [HttpAjxa, rounds],
  );

  useEffect(() => loadMembers(1), [loadMembers]);

  const select = (number: Generation) => {
    setGeneration(number);
    loadMembers(number);
  };

  return (
    <View style={styles.block}>
      <TabRow id="generations" tabs={GENERATIONS} selected={generation} onSelect={select} />
      <TabPanel id="generations" selected={generation}>
        <FlatList
          data={members}
          keyExtractor={(_member, index) => String(index)}
          renderItem={({ item }) => (
            <View style={styles.member}>
              <TeamMemberCard member={item} />
            </View>
          )}
          contentContainerStyle={styles.content}
          style={styles.list}
        />
      </TabPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, marginTop: px2dp(10) },
  list: { flex: 1 },
  content: { paddingBottom: px2dp(20) },
  member: { marginTop: px2dp(20) },
});
