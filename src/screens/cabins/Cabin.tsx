/*
 * Loads the user's cabin record and shows its totals in the head, with a swipeable card area
 * below. One loader serves the first display, a re-entry with a new record and a pull to refresh,
 * and its answer replaces the whole record. The slides are worked out from that record on each
 * render, so the card area follows the state and needs none of its own.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import type { TabScreenProps } from '@/nav/routes';
import { useReentry } from '@/nav/useReentry';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { FocusAwareStatusBar } from '@/store/FocusAwareStatusBar';
import { Carousel } from '@/ui/controls/Carousel';
import { cabinImg } from '@/ui/theme/images';
import { recordOf } from '@/display/display';
import { HiddenHeading } from '@/ui/controls/HiddenHeading';
import { palette } from '@/ui/theme/palette';
import { px2dp, SCREEN_WIDTH } from '@/ui/theme/scale';
import { TitleRow } from '@/ui/controls/TitleRow';
import { useReloadRefresh } from '@/ui/controls/useReloadRefresh';
import { CabinCard } from './components/CabinCard';
import { CabinHead } from './components/CabinHead';
import { EmptyCabinSlide } from './components/EmptyCabinSlide';
import type { OwnedCabin, UserCabins } from './types';

/**
 * The 40 taken off matches the horizontal padding of 20 on both sides in styles.cards; change the
 * two together or the carousel no longer fits its area.
 */
const FRAME_WIDTH = SCREEN_WIDTH - px2dp(40);
const FRAME_HEIGHT = px2dp(680);
// Marks the slide that invites a user without cabins to buy one.
const INVITATION = 'invitation';

/** The cabin tab: how many cabins the user holds and a card for each running one. */
export default function Cabin({ navigation, route }: TabScreenProps<'Cabin'>) {
  const HttpAjxa = useHttpAjxa();
  // Starts empty, so the head has no figures and the card area is absent until an answer arrives.
  const [data, setData] = useState<UserCabins>({});

  // useCallback keeps the request function the same between renders. The load built on it is a
  // dependency of the effect below, so an unstable function could make each answer start another
  // load.
  const { reload: load, refreshControl } = useReloadRefresh(
    useCallback(
      () => HttpAjxa<UserCabins>({ url: 'cang/userCang', token: true, callback: (res) => setData(recordOf(res.data)) }),
      [HttpAjxa],
    ),
  );

  // Loads on mounting; void marks the returned promise as deliberately not awaited.
  useEffect(() => {
    void load();
  }, [load]);
  // Covers the case where the mounted tab is opened again with a new record, when the mount effect
  // doesn't run.
  useReentry(route.params, load);

  // Three cases: no list (not loaded, or missing in the answer) gives undefined and hides the card
  // area; an empty list gives the one invitation slide; two cabins give two cards. The marker is a
  // string, so renderItem can tell it from a cabin record by comparison.
  const slides: (OwnedCabin | typeof INVITATION)[] | undefined = Array.isArray(data.list)
    ? data.list.length > 0
      ? data.list
      : [INVITATION]
    : undefined;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} refreshControl={refreshControl}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={palette.green} underHeader />
      <HiddenHeading text="青岚匣" />
      <CabinHead number={data.number} total_user_score={data.total_user_score} />
      {slides && (
        <View style={styles.cards}>
          <TitleRow
            height={100}
            icon={cabinImg.title}
            iconWidth={32}
            iconHeight={36}
            text="青岚匣"
            fontSize={20}
            fontColor1={palette.green}
            rightView={false}
            borderBottom={false}
            heading
          />
          <Carousel
            data={slides}
            width={FRAME_WIDTH}
            height={FRAME_HEIGHT}
            borderRadius={px2dp(20)}
            style={styles.frame}
            renderItem={(slide) =>
              slide === INVITATION ? (
                <EmptyCabinSlide onBuy={() => openRoute(navigation, 'booKingClass', { type: 'all' })} />
              ) : (
                <CabinCard cabin={slide} />
              )
            }
          />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: px2dp(30) },
  cards: { paddingHorizontal: px2dp(20) },
  frame: { backgroundColor: palette.green },
});
