import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import type { StackRoute, TabScreenProps } from '@/nav/routes';
import { useReentry } from '@/nav/useReentry';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { FocusAwareStatusBar } from '@/store/FocusAwareStatusBar';
import { IconRow, type IconRowEntry } from '@/ui/controls/IconRow';
import { personalImg } from '@/ui/theme/images';
import { recordOf } from '@/display/display';
import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';
import { useReloadRefresh } from '@/ui/controls/useReloadRefresh';
import { PersonalHead } from './components/PersonalHead';
import { PersonalMenu } from './components/PersonalMenu';
import type { PersonalFigures, UserRecord } from './types';
import { HiddenHeading } from '@/ui/controls/HiddenHeading';

type Shortcut = IconRowEntry & { link: Extract<StackRoute, 'wallet' | 'yaoqing' | 'myTeam' | 'myCabin'> };

const SHORTCUTS: readonly Shortcut[] = [
  { icon: personalImg.menu_0, text: '我的钱包', iconWidth: 62, iconHeight: 55, link: 'wallet' },
  { icon: personalImg.menu_1, text: '邀请好友', iconWidth: 56, iconHeight: 56, link: 'yaoqing' },
  { icon: personalImg.menu_2, text: '我的团队', iconWidth: 63, iconHeight: 53, link: 'myTeam' },
  { icon: personalImg.menu_3, text: '我的青岚匣', iconWidth: 55, iconHeight: 55, link: 'myCabin' },
];

/** The personal center tab: who the user is, four point figures, shortcuts and the personal menu. */
export default function Personal({ navigation, route }: TabScreenProps<'Personal'>) {
  const HttpAjxa = useHttpAjxa();
  const [figures, setFigures] = useState<PersonalFigures>({});
  // The screen's own copy; the shared store keeps the record of the login.
  const [user, setUser] = useState<UserRecord>({});

  const send = useCallback(
    () =>
      Promise.all([
        HttpAjxa<PersonalFigures>({
          url: 'myinfo/personal_center',
          token: true,
          callback: ({ data }) => setFigures(recordOf(data)),
        }),
        HttpAjxa<UserRecord>({ url: 'user/userinfo', token: true, callback: ({ data }) => setUser(recordOf(data)) }),
      ]),
    [HttpAjxa],
  );
  const { reload, refreshControl } = useReloadRefresh(send);
  const load = useCallback(() => {
    void reload();
  }, [reload]);

  useEffect(load, [load]);
  useReentry(route.params, load);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} refreshControl={refreshControl}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={palette.green} underHeader />
      {/* The screen's name for screen readers, which the focus lands on when coming back here;
          the picture below shows who the user is instead of a title. */}
      <HiddenHeading text="个人中心" />
      <PersonalHead
        user={user}
        figures={figures}
        onSettings={() => openRoute(navigation, 'setIndex')}
        onNotices={() => openRoute(navigation, 'notice')}
        onProfile={() => openRoute(navigation, 'xgzl', { data: user })}
      />
      <View style={styles.shortcuts}>
        <IconRow list={SHORTCUTS} onPress={(entry) => openRoute(navigation, entry.link)} />
      </View>
      <PersonalMenu user={user} navigation={navigation} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
  content: { paddingBottom: px2dp(40) },
  // The card sits on the lower edge of the head picture.
  shortcuts: {
    marginTop: px2dp(-80),
    marginHorizontal: px2dp(20),
    paddingVertical: px2dp(40),
    borderRadius: px2dp(20),
    backgroundColor: palette.white,
  },
});
