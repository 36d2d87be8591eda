import { Fragment, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { openRoute, type NavigationHandle } from '@/nav/openRoute';
import type { StackRoute } from '@/nav/routes';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { withQuery } from '@/net/envelope';
import { useAppStore } from '@/store/appStore';
import { storeData } from '@/store/storage';
import { show } from '@/display/display';
import { personalImg } from '@/ui/theme/images';
import { ModalDialog, type ModalDialogHandle } from '@/ui/controls/ModalDialog';
import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';
import { TitleRow } from '@/ui/controls/TitleRow';
import type { UserRecord } from '../types';

type Action = 'about' | 'logout';
type MenuRow = {
  title: string;
  iconWidth: number;
  iconHeight: number;
  open: Extract<StackRoute, 'rlsb' | 'incomeAndDividends' | 'gmjl' | 'appeal'> | Action;
};

const ROWS: readonly MenuRow[] = [
  { title: '实名认证', iconWidth: 25, iconHeight: 30, open: 'rlsb' },
  { title: '我的收益', iconWidth: 26, iconHeight: 30, open: 'incomeAndDividends' },
  { title: '购买记录', iconWidth: 29, iconHeight: 27, open: 'gmjl' },
  { title: '关于我们', iconWidth: 30, iconHeight: 29, open: 'about' },
  { title: '意见反馈', iconWidth: 30, iconHeight: 29, open: 'appeal' },
  { title: '退出登录', iconWidth: 29, iconHeight: 29, open: 'logout' },
];

// A row's icon goes by its place in the full list, the hidden row counted.
const ICONS: readonly ImageSourcePropType[] = [
  personalImg.list_0,
  personalImg.list_1,
  personalImg.list_2,
  personalImg.list_3,
  personalImg.list_4,
  personalImg.list_5,
];

// Titles line up although the icons differ in width.
const ICON_SLOT = 30;
const ICON_GAP = 24;

type Props = { user: UserRecord; navigation: NavigationHandle };

/** The personal menu: verification, income, records, about us, feedback and logout. */
export function PersonalMenu({ user, navigation }: Props) {
  const HttpAjxa = useHttpAjxa();
  const appStore = useAppStore();
  const dialog = useRef<ModalDialogHandle>(null);
  const aboutRow = useRef<View>(null);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');

  const showAbout = () =>
    HttpAjxa<string>({
      url: withQuery('publics/getConfig', { name: 'about' }),
      callback: ({ data }) => {
        setTitle('关于我们');
        setContent(show(data));
        dialog.current?.stateChage(true);
      },
    });

  const logOut = () =>
    HttpAjxa({
      url: 'user/logout',
      method: 'POST',
      token: true,
      callback: () => {
        openRoute(navigation, 'logIn', { shuaxing: true });
        storeData({}, 'loginData');
        appStore.userInfoAction({});
      },
    });

  const press = (row: MenuRow) => {
    if (row.open === 'about') showAbout();
    else if (row.open === 'logout') logOut();
    else openRoute(navigation, row.open);
  };

  const verified = user.authentication_status === '1';
  const rows = ROWS.map((row, index) => ({ row, icon: ICONS[index] })).filter(
    ({ row }) => !(verified && row.open === 'rlsb'),
  );

  return (
    <View style={styles.list}>
      {rows.map(({ row, icon }, index) => (
        <Fragment key={row.title}>
          {index > 0 && <View style={styles.line} />}
          <TitleRow
            height={100}
            icon={icon}
            iconWidth={row.iconWidth}
            iconHeight={row.iconHeight}
            imgStyle={{ marginRight: px2dp(ICON_GAP + ICON_SLOT - row.iconWidth) }}
            text={row.title}
            fontSize={16}
            fontWeight={false}
            borderBottom={false}
            onPress={() => press(row)}
            pressRef={row.open === 'about' ? aboutRow : undefined}
          />
        </Fragment>
      ))}
      <ModalDialog ref={dialog} Html title={title} content={content} returnFocus={() => aboutRow.current} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: palette.white, paddingHorizontal: px2dp(30), marginTop: px2dp(20) },
  line: { height: px2dp(1), backgroundColor: palette.line },
});
