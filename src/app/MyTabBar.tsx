import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openRoute } from '@/nav/openRoute';
import { TABS } from '@/nav/routes';
import { currentItem } from '@/ui/a11y/names';
import { tabMenuImg } from '@/ui/theme/images';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';

type IconKey = keyof typeof tabMenuImg;

export function MyTabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View role="navigation" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {TABS.map((tab, index) => {
        const selected = state.index === index;
        const icon = `${selected ? 'btn_s_' : 'btn_'}${tab.icon}` as IconKey;
        return (
          <Pressable
            key={tab.name}
            role="button"
            {...currentItem(selected)}
            style={styles.item}
            onPress={() => {
              if (!selected) openRoute(navigation, tab.name, { shuaxing: true });
            }}
          >
            <Image source={tabMenuImg[icon]} style={styles.icon} />
            <Text style={[styles.label, { color: selected ? palette.green : palette.grey }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A tab screen's frame. Tab screens stay open when another tab is selected; they are then
 * out of reach of the keyboard and of screen readers, as the covered screens of the stack are.
 */
export function TabScreenFrame({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const selected = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  // The tab bar keeps the screen out of the home indicator.
  return (
    <ScreenFrame hidden={!selected} bottomInset={false}>
      {children}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: px2dp(1),
    borderTopColor: palette.lineLight,
  },
  item: { flex: 1, minHeight: px2dp(120), alignItems: 'center', justifyContent: 'center' },
  icon: { width: px2dp(32), height: px2dp(32), marginBottom: px2dp(10) },
  label: { fontSize: FONT_SIZE(15), textAlign: 'center' },
});
