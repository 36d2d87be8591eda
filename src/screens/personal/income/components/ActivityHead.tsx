import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import type { NavigationHandle } from '@/nav/openRoute';
import { activityImg } from '@/ui/theme/images';
import { PageHeader } from '@/ui/controls/PageHeader';
import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';

type Props = {
  title: string;
  height: number;
  navigation: NavigationHandle;
  /** How far, in design px, what follows reaches up over the picture; the head keeps that clear. */
  overlap?: number;
  children?: ReactNode;
};

/** The income screens' head, grown by larger text: the green picture carrying a see-through page header with a white title. */
export function ActivityHead({ title, height, navigation, overlap = 0, children }: Props) {
  return (
    <ImageBackground
      source={activityImg.bg}
      style={[styles.head, { minHeight: px2dp(height), paddingBottom: px2dp(overlap) }]}
      imageStyle={fill}
    >
      <PageHeader text={title} navigation={navigation} styles={styles.header} textStyle={styles.title} />
      {children}
    </ImageBackground>
  );
}

/** A head picture stretched over its box as larger text grows it; the green shows where it thins. */
export const fill = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  head: { backgroundColor: palette.green },
  header: { backgroundColor: palette.transparent },
  title: { color: palette.white },
});
