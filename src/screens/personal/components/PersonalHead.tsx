import { useContext } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { show } from '@/display/display';
import { figureLabel, SpokenGroup } from '@/ui/a11y/SpokenGroup';
import { FitGrid } from '@/ui/controls/FitGrid';
import { personalImg } from '@/ui/theme/images';
import { MIN_TOUCH } from '@/ui/a11y/touchArea';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import type { PersonalFigures, UserRecord } from '../types';
import { fill } from '../income/components/ActivityHead';
import { softShadow } from './softShadow';

type Props = {
  user: UserRecord;
  figures: PersonalFigures;
  onSettings: () => void;
  onNotices: () => void;
  onProfile: () => void;
};

/**
 * The personal center's head: settings and notices, who the user is, and four point figures. The
 * picture reaches up under the status bar, by the top inset; its contents stay below it.
 */
export function PersonalHead({ user, figures, onSettings, onNotices, onProfile }: Props) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const avatar = show(user.avatar);
  const nickname = show(user.nickname);
  const shown: [unknown, string][] = [
    [figures.score, '我的积分'],
    [figures.freeze_score, '积分值'],
    [figures.adv_score, '广告积分'],
    [figures.tuangdui_score, '团队积分'],
  ];
  return (
    <ImageBackground
      testID="personal-head-picture"
      source={personalImg.bg}
      style={[styles.head, { minHeight: styles.head.minHeight + top, paddingTop: top }]}
      imageStyle={fill}
    >
      <View style={styles.topBar}>
        <Pressable role="button" aria-label="设置" onPress={onSettings} style={styles.settingsButton}>
          <Image source={personalImg.sz} style={styles.topIcon} />
        </Pressable>
        <Pressable role="button" aria-label="公告" onPress={onNotices} style={styles.noticeButton}>
          <Image source={personalImg.xq} style={styles.topIcon} />
        </Pressable>
      </View>
      <View style={styles.identity}>
        <Pressable
          role="button"
          // The words as they show, the nickname first (axe compares the name with the text).
          aria-label={nickname === '' ? '点击编辑个人资料' : `${nickname}点击编辑个人资料`}
          style={styles.who}
          onPress={onProfile}
        >
          {avatar === '' ? (
            <View testID="avatar-blank" style={styles.avatar} />
          ) : (
            <Image source={{ uri: avatar }} style={styles.avatar} />
          )}
          <View style={styles.names}>
            <Text style={styles.nickname} numberOfLines={1}>
              {nickname}
            </Text>
            <Text style={styles.hint}>点击编辑个人资料</Text>
          </View>
        </Pressable>
        <ImageBackground source={personalImg.qlx_bg} style={styles.badge} imageStyle={fill} resizeMode="stretch">
          <Text style={styles.level}>{`LV ${show(user.level)}`}</Text>
        </ImageBackground>
      </View>
      <FitGrid
        style={styles.figures}
        columns={[4, 2, 1]}
        spare={px2dp(8)}
        rowGap={px2dp(20)}
        items={shown.map(([value, caption]) => (
          <SpokenGroup key={caption} label={figureLabel(caption, show(value))} style={styles.figure}>
            <Text style={styles.value}>{show(value)}</Text>
            <Text style={styles.caption}>{caption}</Text>
          </SpokenGroup>
        ))}
      />
    </ImageBackground>
  );
}

const AVATAR = 100;

const styles = StyleSheet.create({
  // Grows with larger text; the bottom padding keeps the figures clear of the card laid over it.
  head: {
    minHeight: px2dp(494),
    paddingHorizontal: px2dp(30),
    paddingBottom: px2dp(100),
    backgroundColor: palette.green,
  },
  // The two icons sit 30 design px apart, too close for two touch areas of 44 around them: the
  // settings icon's area reaches to its left, the notices icon's fills the gap and the head's
  // side padding (the bar reaches into it). The bar is at least as tall as an area.
  topBar: {
    height: px2dp(90),
    minHeight: MIN_TOUCH,
    marginRight: -px2dp(30),
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'flex-end',
  },
  topIcon: { width: px2dp(40), height: px2dp(40) },
  settingsButton: { justifyContent: 'center', paddingLeft: Math.max(0, MIN_TOUCH - px2dp(40)) },
  noticeButton: { justifyContent: 'center', paddingHorizontal: px2dp(30) },
  identity: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: px2dp(10) },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: px2dp(AVATAR),
    height: px2dp(AVATAR),
    borderRadius: px2dp(AVATAR / 2),
    borderWidth: px2dp(3),
    borderColor: palette.white,
    backgroundColor: palette.greenPale,
  },
  names: { flex: 1, marginLeft: px2dp(24), marginRight: px2dp(20) },
  nickname: { color: palette.white, fontSize: FONT_SIZE(20), fontWeight: 'bold', minHeight: FONT_SIZE(26) },
  hint: {
    ...softShadow,
    alignSelf: 'flex-start',
    color: palette.whiteSoft,
    fontSize: FONT_SIZE(13),
    marginTop: px2dp(10),
  },
  // The badge's picture stretches as its text grows.
  badge: {
    minWidth: px2dp(120),
    minHeight: px2dp(44),
    paddingHorizontal: px2dp(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  level: { color: palette.levelGold, fontSize: FONT_SIZE(14), fontWeight: 'bold' },
  figures: { marginTop: px2dp(60) },
  figure: { alignItems: 'center' },
  value: { color: palette.white, fontSize: FONT_SIZE(18), fontWeight: 'bold', minHeight: FONT_SIZE(24) },
  caption: {
    ...softShadow,
    color: palette.whiteSoft,
    fontSize: FONT_SIZE(13),
    marginTop: px2dp(10),
  },
});
