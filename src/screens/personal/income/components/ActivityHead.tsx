import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import type { NavigationHandle } from '../../../../nav/openRoute';
import { activityImg } from '../../../../ui/images';
import { PageHeader } from '../../../../ui/PageHeader';
import { palette } from '../../../../ui/palette';
import { px2dp } from '../../../../ui/scale';

type Props = { title: string; height: number; navigation: NavigationHandle; children?: ReactNode };

/** The income screens' head: the green picture carrying a see-through page header with a white title. */
export function ActivityHead({ title, height, navigation, children }: Props) {
  return (
    <ImageBackground source={activityImg.bg} style={{ height: px2dp(height) }}>
      <PageHeader text={title} navigation={navigation} styles={styles.header} textStyle={styles.title} />
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: palette.transparent },
  title: { color: palette.white },
});
