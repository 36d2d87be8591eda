/*
 * Shows the user's balance and points and leads on to withdrawal, bank cards and the two movement
 * lists. A single record in state feeds both the figures at the top and the balance handed to the
 * withdrawal. One load function fills that record and is given to two hooks: one runs it at the
 * opening, the other when the screen returns to view after being marked stale. The rows only
 * navigate and never change the record.
 */
import { useCallback, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import type { StackScreenProps } from '@/nav/routes';
import { useReloadWhenStale } from '@/nav/staleRoutes';
import { useOnOpening } from '@/nav/useOnOpening';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { FocusAwareStatusBar } from '@/store/FocusAwareStatusBar';
import { recordOf } from '@/display/display';
import { activityImg, personalImg } from '@/ui/theme/images';
import { PageHeader } from '@/ui/controls/PageHeader';
import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';
import { TitleRow } from '@/ui/controls/TitleRow';
import { fill } from '@/screens/personal/income/components/ActivityHead';
import { WalletFigures } from './components/WalletFigures';
import type { WalletRecord } from './types';

// Titles line up although the icons differ in width.
const ICON_SLOT = 36;
/**
 * The margin after an icon is the gap plus what the icon leaves free of the slot: 20 + 36 - 30 =
 * 26 for the 30 wide one, 20 for a 36 wide one. Icon and margin come to 56 each time, so an icon
 * wider than the slot needs a larger ICON_SLOT.
 */
const ICON_GAP = 20;

/** The user's balance and points, leading to withdrawal, bank cards and the two detail lists. */
export default function Wallet({ navigation }: StackScreenProps<'wallet'>) {
  const HttpAjxa = useHttpAjxa();
  // Empty until an answer arrives, and still empty after a refused first load, so readers must
  // accept missing fields.
  const [wallet, setWallet] = useState<WalletRecord>({});

  // Memoised so that both hooks below get the same function between renders. An answer replaces
  // the whole record rather than merging into it.
  const load = useCallback(() => {
    HttpAjxa<WalletRecord>({ url: 'myinfo/my_wallet', token: true, callback: ({ data }) => setWallet(recordOf(data)) });
  }, [HttpAjxa]);

  // Loaded once: coming back from the screens it opens keeps the figures of the opening,
  // unless a withdrawal has since moved the balance.
  useOnOpening(load);
  useReloadWhenStale(load);

  // `size` is width then height, and only the width enters the margin. The last row of a block
  // passes false for `borderBottom`.
  const row = (
    icon: keyof typeof personalImg.wallet,
    text: string,
    size: [number, number],
    borderBottom: boolean,
    onPress: () => void,
  ) => (
    <TitleRow
      height={100}
      icon={personalImg.wallet[icon]}
      iconWidth={size[0]}
      iconHeight={size[1]}
      imgStyle={{ marginRight: px2dp(ICON_GAP + ICON_SLOT - size[0]) }}
      text={text}
      fontSize={16}
      fontWeight={false}
      borderBottom={borderBottom}
      onPress={onPress}
    />
  );

  // The withdrawal gets the balance held at the time of the press. `?? ''` replaces only null and
  // undefined, so a numeric 0 is handed on as 0.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={palette.green} />
      <ImageBackground source={activityImg.bg} style={styles.head} imageStyle={fill}>
        <PageHeader text="我的钱包" navigation={navigation} styles={styles.header} textStyle={styles.headerTitle} />
        <WalletFigures wallet={wallet} />
      </ImageBackground>
      <View style={styles.block}>
        {row('icon_0', '提现', [30, 30], false, () => openRoute(navigation, 'tixian', { le: wallet.money ?? '' }))}
      </View>
      <View style={[styles.block, styles.second]}>
        {row('icon_1', '银行卡', [35, 24], true, () => openRoute(navigation, 'yhkView'))}
        {row('icon_2', '余额明细', [36, 36], true, () => openRoute(navigation, 'walletDetailList', { type: 'ye' }))}
        {row('icon_3', '积分明细', [36, 36], false, () => openRoute(navigation, 'walletDetailList', { type: 'jf' }))}
      </View>
    </ScrollView>
  );
}

/**
 * The header is transparent so that the head's background image shows through behind the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
  content: { paddingBottom: px2dp(40) },
  // Grows with larger text.
  head: { minHeight: px2dp(400), backgroundColor: palette.green },
  header: { backgroundColor: palette.transparent },
  headerTitle: { color: palette.white },
  block: { paddingHorizontal: px2dp(30), backgroundColor: palette.white },
  second: { marginTop: px2dp(20) },
});
