import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce, prepareAnnouncer } from '@/platform/announce';
import { watchConnectivity } from '@/platform/connectivity';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';

export const OFFLINE_TEXT = '网络不可用，请检查网络设置';
export const ONLINE_AGAIN_TEXT = '网络已恢复';

/** Whether the device has a network; true until told otherwise. */
export function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => watchConnectivity(setOnline), []);
  return online;
}

/**
 * The screens under a slim banner that shows while the device has no network. The banner
 * takes the top inset and pushes the screens down, so it never covers a page header.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  // Below the banner the top inset is already spent.
  const inner = useMemo(() => (online ? insets : { ...insets, top: 0 }), [online, insets]);

  // The banner going away says nothing by itself: its return is told once, politely.
  const wasOnline = useRef(online);
  useEffect(() => prepareAnnouncer(), []);
  useEffect(() => {
    // Android reads the live region; iOS needs to be told.
    if (!online && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(OFFLINE_TEXT);
    if (online && !wasOnline.current) announce(ONLINE_AGAIN_TEXT);
    wasOnline.current = online;
  }, [online]);

  return (
    <View style={styles.frame}>
      {/* The live region stays mounted so that its text appearing is announced. */}
      <View
        aria-live="polite"
        accessibilityLiveRegion="polite"
        style={online ? null : [styles.banner, { paddingTop: insets.top + px2dp(8) }]}
      >
        {online ? null : (
          <Text testID="offline-banner" style={styles.text}>
            {OFFLINE_TEXT}
          </Text>
        )}
      </View>
      <SafeAreaInsetsContext.Provider value={inner}>
        <View style={styles.frame}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  banner: {
    paddingBottom: px2dp(8),
    paddingHorizontal: px2dp(20),
    backgroundColor: palette.bannerWarn,
    alignItems: 'center',
  },
  text: { color: palette.white, fontSize: FONT_SIZE(12), textAlign: 'center' },
});
