import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '@/nav/routes';
import { withQuery } from '@/net/envelope';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { rowActionName } from '@/ui/a11y/names';
import { recordOf, show } from '@/display/display';
import { useFocusAfterAction } from '@/ui/a11y/focusAfterAction';
import { PageHeader } from '@/ui/controls/PageHeader';
import { palette } from '@/ui/theme/palette';
import { useReloadRefresh } from '@/ui/controls/useReloadRefresh';
import { AddReferrerDialog } from './components/AddReferrerDialog';
import { GenerationList, type GenerationListHandle } from './components/GenerationList';
import { ReferrerBlock } from './components/ReferrerBlock';
import { TeamFigures } from './components/TeamFigures';
import { referrerForm, type ReferrerForm } from './teamRules';
import type { Referrer, TeamSummary } from './types';
import { useRounds } from '@/screens/personal/components/useRounds';

/** My team: its ranking and figures, the user's referrer and the four generations below the user. */
export default function MyTeam({ navigation }: StackScreenProps<'myTeam'>) {
  const HttpAjxa = useHttpAjxa();
  const [summary, setSummary] = useState<TeamSummary>({});
  const [adding, setAdding] = useState(false);
  const addBox = useRef<View>(null);
  const referrerCard = useRef<Text>(null);
  const heading = useRef<Text>(null);
  const generations = useRef<GenerationListHandle>(null);
  const rounds = useRounds();
  const focusAfter = useFocusAfterAction();

  // Settles with the summary that answered, or nothing when it failed or was overtaken.
  const loadSummary = useCallback(() => {
    const fresh = rounds.next();
    let loaded: TeamSummary | undefined;
    return HttpAjxa<TeamSummary>({
      url: 'Team/teamList',
      token: true,
      // An older summary never overwrites a newer one.
      callback: ({ data }) => {
        if (!fresh()) return;
        loaded = recordOf<TeamSummary>(data);
        setSummary(loaded);
      },
    }).then(() => loaded);
  }, [HttpAjxa, rounds]);

  const { run, refreshControl: control } = useReloadRefresh(() =>
    Promise.all([loadSummary(), generations.current?.reload() ?? Promise.resolve()]),
  );
  useEffect(() => {
    run(loadSummary);
  }, [run, loadSummary]);

  /** After the referrer changed: the focus to the block's new form, with what became of it. */
  const settle = (loaded: TeamSummary | undefined, said: (form: ReferrerForm) => string) => {
    if (!loaded) return;
    const form = referrerForm(loaded.recommenderData);
    const target = form.kind === 'card' ? referrerCard : form.kind === 'add' ? addBox : heading;
    focusAfter(target, said(form));
  };

  const addReferrer = (mobile: string) =>
    HttpAjxa({
      url: withQuery('Recommender/recommender', { mobile }),
      token: true,
      callback: () => {
        setAdding(false);
        run(loadSummary).then((loaded) =>
          settle(loaded, (form) =>
            form.kind === 'card' ? rowActionName('已添加推荐人', form.referrer.nickname) : '已添加推荐人',
          ),
        );
      },
    });

  const cancelReferrer = (referrer: Referrer) =>
    HttpAjxa({
      url: withQuery('Recommender/cancelRecommender', { mobile: show(referrer.mobile) }),
      token: true,
      callback: () => {
        run(loadSummary).then((loaded) => settle(loaded, () => rowActionName('已取消推荐', referrer.nickname)));
      },
    });

  return (
    <View style={styles.page}>
      <PageHeader text="我的团队" navigation={navigation} titleRef={heading} />
      {/* One scrolling page: the figures and the referrer scroll away above the members. */}
      <ScrollView style={styles.scroll} refreshControl={control}>
        <TeamFigures summary={summary} />
        <ReferrerBlock
          recommenderData={summary.recommenderData}
          onAdd={() => setAdding(true)}
          onCancel={cancelReferrer}
          addRef={addBox}
          cardRef={referrerCard}
        />
        <GenerationList ref={generations} />
      </ScrollView>
      <AddReferrerDialog visible={adding} opener={addBox} onCancel={() => setAdding(false)} onConfirm={addReferrer} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
  scroll: { flex: 1 },
});
