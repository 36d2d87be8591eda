/*
 * Fetches the user's cabins and draws them as two groups, reservations above running ones, each
 * under a heading with its count. The same load runs on mounting and when the screen is entered
 * again with a new record. Pressing an entry opens the details in owned mode and hands over the
 * entry's group as a number, which the details screen uses for its request, headings and button.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import type { StackScreenProps } from '@/nav/routes';
import { useReentry } from '@/nav/useReentry';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { listOf, recordOf } from '@/display/display';
import { PageHeader } from '@/ui/controls/PageHeader';
import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';
import { SectionTitle } from '@/ui/controls/SectionTitle';
import { groupTitle } from './cabinRules';
import { OwnedEntry } from './components/OwnedEntry';
import type { OwnedCabin, UserCabins } from './types';

/**
 * Unlike the service's answer, both lists are always present here, so the rendering needs no check
 * for a missing one.
 */
type Groups = { yuyuelist: OwnedCabin[]; list: OwnedCabin[] };

/** The user's cabins, in reservation and running, as the service groups them. */
export default function MyCabins({ navigation, route }: StackScreenProps<'myCabin'>) {
  const HttpAjxa = useHttpAjxa();
  // Empty lists let the headings show a count of 0 before the first answer.
  const [data, setData] = useState<Groups>({ yuyuelist: [], list: [] });

  // Kept the same between renders because the effect below depends on it; a new function on each
  // render would send a request after each answer.
  const load = useCallback(() => {
    HttpAjxa<UserCabins>({
      url: 'cang/userCang',
      token: true,
      // Runs for an accepted answer; after a refusal the earlier groups stay as they were.
      callback: (res) => {
        const answer = recordOf<UserCabins>(res.data);
        // Both groups are replaced in one step, so an entry that moved between them isn't shown in
        // both. A missing list becomes an empty one.
        setData({ yuyuelist: listOf<OwnedCabin>(answer.yuyuelist), list: listOf<OwnedCabin>(answer.list) });
      },
    });
  }, [HttpAjxa]);

  // load has a block body and returns nothing, as an effect must: React would take a returned
  // value for a cleanup function.
  useEffect(load, [load]);
  useReentry(route.params, load);

  // 1 stands for a reservation and 2 for a running cabin. They must stay numbers, because the
  // details screen doesn't take the text '1' for a reservation.
  const open = (cabin: OwnedCabin, state: 1 | 2) =>
    openRoute(navigation, 'cabinDetails', { id: cabin.id, type: 'xq', state });

  // The entry keys join a group letter, the id and the position, so they stay unique even if an id
  // is missing or repeated.
  return (
    <View style={styles.page}>
      <PageHeader text="我的青岚匣" navigation={navigation} />
      <ScrollView style={styles.area} contentContainerStyle={styles.content}>
        <GroupTitle text={groupTitle('预约中', data.yuyuelist.length)} />
        {data.yuyuelist.map((cabin, index) => (
          <OwnedEntry key={`y-${String(cabin.id)}-${index}`} cabin={cabin} onPress={() => open(cabin, 1)} />
        ))}
        <GroupTitle text={groupTitle('运行中', data.list.length)} />
        {data.list.map((cabin, index) => (
          <OwnedEntry key={`r-${String(cabin.id)}-${index}`} cabin={cabin} onPress={() => open(cabin, 2)} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Keeps the look of both group headings in one place.
 */
function GroupTitle({ text }: { text: string }) {
  return (
    <SectionTitle text={text} fontSize={16} bold={false} heading />
  );
}

/**
 * The side padding sits on the scroll area and so applies to headings and entries alike.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  area: { flex: 1, backgroundColor: palette.white, paddingHorizontal: px2dp(20) },
  content: { paddingBottom: px2dp(40) },
});
