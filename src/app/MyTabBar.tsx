import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openRoute } from '@/nav/openRoute';
import { TABS } from '@/nav/routes';
import { currentItem } from '@/ui/a11y/names';
import { tabMenuImg } from '@/ui/theme/images';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { Unseen } from '@/ui/controls/Unseen';

// Tab labels grow with the phone's text up to this much, and stay on one line; iOS shows the
// whole label large on a long press, as its own tab bars do.
export const TAB_LABEL_MAX_SCALE = 1.3;
const LABEL_SIZE = FONT_SIZE(15);
// Room an item keeps beside its label, in units.
const LABEL_SPARE = px2dp(8);

type IconKey = keyof typeof tabMenuImg;

export function MyTabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const [itemWidth, setItemWidth] = useState<number | undefined>(undefined);
  const [labelWidths, setLabelWidths] = useState<Record<number, number>>({});
  // Every label at one size, the largest at which the longest still fits its item. On the web,
  // where large text is a narrow window and the cap does nothing, this is what keeps them whole.
  const widest = Math.max(0, ...Object.values(labelWidths));
  const fontSize =
    itemWidth !== undefined && widest > itemWidth - LABEL_SPARE
      ? (LABEL_SIZE * Math.max(itemWidth - LABEL_SPARE, 1)) / widest
      : undefined;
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
            onLayout={index === 0 ? (event) => setItemWidth(event.nativeEvent.layout.width) : undefined}
            accessibilityShowsLargeContentViewer={Platform.OS === 'ios'}
            accessibilityLargeContentTitle={tab.label}
            onPress={() => {
              if (!selected) openRoute(navigation, tab.name, { shuaxing: true });
            }}
          >
            <Image source={tabMenuImg[icon]} style={styles.icon} />
            <Text
              style={[
                styles.label,
                fontSize !== undefined && { fontSize },
                { color: selected ? palette.green : palette.grey },
              ]}
              numberOfLines={1}
              maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
      <Unseen
        pieces={TABS.map((tab) => (
          <Text key={tab.name} style={styles.label} maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE}>
            {tab.label}
          </Text>
        ))}
        onSize={(index, width) => setLabelWidths((old) => (old[index] === width ? old : { ...old, [index]: width }))}
      />
    </View>
  );
}

/**
 * A tab screen's frame. Tab screens stay open when another tab is selected; they are then
 * out of reach of the keyboard and of screen readers, as the covered screens of the stack are.
 */
export function TabScreenFrame({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  // The selector returns a boolean, so this hook asks for a new render when the tab is selected or
  // left, not on every navigation change.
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
  label: { fontSize: LABEL_SIZE, textAlign: 'center' },
});
