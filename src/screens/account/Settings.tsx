import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { openRoute, type NavigationHandle } from '@/nav/openRoute';
import type { StackScreenProps } from '@/nav/routes';
import { PageHeader } from '@/ui/controls/PageHeader';
import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';
import { TitleRow } from '@/ui/controls/TitleRow';

const MENU: { title: string; open: (navigation: NavigationHandle) => void }[] = [
  { title: '修改登录密码', open: (navigation) => openRoute(navigation, 'register', { type: 'xg' }) },
  { title: '设置交易信息', open: (navigation) => openRoute(navigation, 'information') },
];

/** The settings menu: a fixed list of two entries. */
export default function Settings({ navigation }: StackScreenProps<'setIndex'>) {
  return (
    <View style={styles.page}>
      <PageHeader text="设置" navigation={navigation} styles={styles.header} />
      <View style={styles.list}>
        {MENU.map((entry, index) => (
          <Fragment key={entry.title}>
            {index > 0 && <View style={styles.line} />}
            <TitleRow
              height={100}
              text={entry.title}
              fontSize={18}
              fontWeight={false}
              borderBottom={false}
              onPress={() => entry.open(navigation)}
            />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
  header: { marginBottom: px2dp(20) },
  list: { backgroundColor: palette.white, paddingHorizontal: px2dp(20) },
  line: { height: px2dp(1), backgroundColor: palette.line },
});
