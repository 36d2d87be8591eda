import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../../../nav/routes';
import { withQuery } from '../../../net/envelope';
import { useHttpAjxa } from '../../../net/HttpAjxa';
import { FocusAwareStatusBar } from '../../../store/FocusAwareStatusBar';
import { recordOf, show } from '../../../ui/display';
import { PageHeader } from '../../../ui/PageHeader';
import { palette } from '../../../ui/palette';
import { AddReferrerDialog } from './components/AddReferrerDialog';
import { GenerationList } from './components/GenerationList';
import { ReferrerBlock } from './components/ReferrerBlock';
import { TeamFigures } from './components/TeamFigures';
import type { Referrer, TeamSummary } from './types';
import { useRounds } from '../components/useRounds';

/** My team: its ranking and figures, the user's referrer and the four generations below the user. */
export default function MyTeam({ navigation }: StackScreenProps<'myTeam'>) {
  const HttpAjxa = useHttpAjxa();
  const [summary, setSummary] = useState<TeamSummary>({});
  const [adding, setAdding] = useState(false);
  const addBox = useRef<View>(null);
  const rounds = useRounds();

  const loadSummary = useCallback(() => {
    const fresh = rounds.next();
    HttpAjxa<TeamSummary>({
      url: 'Team/teamList',
      token: true,
      // An older summary never overwrites a newer one.
      callback: ({ data }) => fresh() && setSummary(recordOf<TeamSummary>(data)),
    });
  }, [HttpAjxa, rounds]);

  useEffect(loadSummary, [loadSummary]);

  const addReferrer = (mobile: string) =>
    HttpAjxa({
      url: withQuery('Recommender/recommender', { mobile }),
      token: true,
      callback: () => {
        loadSummary();
        setAdding(false);
      },
    });

  const cancelReferrer = (referrer: Referrer) =>
    HttpAjxa({
      url: withQuery('Recommender/cancelRecommender', { mobile: show(referrer.mobile) }),
      token: true,
      callback: loadSummary,
    });

  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={palette.white} />
      <PageHeader text="我的团队" navigation={navigation} />
      <TeamFigures summary={summary} />
      <ReferrerBlock
        recommenderData={summary.recommenderData}
        onAdd={() => setAdding(true)}
        onCancel={cancelReferrer}
        addRef={addBox}
      />
      <GenerationList />
      <AddReferrerDialog visible={adding} opener={addBox} onCancel={() => setAdding(false)} onConfirm={addReferrer} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
});
