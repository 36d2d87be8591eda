import type { ReactNode, Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { show } from '@/display/display';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';

type Props = {
  /** The avatar's whole address; a blank circle when empty. */
  avatarUri: string;
  nickname: unknown;
  id: unknown;
  /** What stands at the right of the top part. */
  end: ReactNode;
  /** The bottom line's two labelled values. */
  facts: readonly [string, unknown][];
  /** The name line, for the focus to land on, and what it is read as there. */
  nameRef?: Ref<Text>;
  nameLabel?: string;
};

/** A team person's white block: avatar, name and id over a line of two labelled values. */
export function PersonCard({ avatarUri, nickname, id, end, facts, nameRef, nameLabel }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        {avatarUri === '' ? (
          <View style={styles.avatar} />
        ) : (
          <Image source={{ uri: avatarUri }} style={styles.avatar} />
        )}
        <View style={styles.names}>
          <Text ref={nameRef} aria-label={nameLabel} style={styles.nickname}>
            {show(nickname)}
          </Text>
          <Text style={styles.id}>{`Id： ${show(id)}`}</Text>
        </View>
        {end}
      </View>
      <View style={styles.bottom}>
        {facts.map(([label, value]) => (
          <Text key={label} style={styles.fact}>
            {`${label}${show(value)}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

const AVATAR = 80;

const styles = StyleSheet.create({
  card: { paddingHorizontal: px2dp(20), backgroundColor: palette.white },
  // What stands at the right takes a line of its own once larger text leaves it no room.
  top: {
    minHeight: px2dp(120),
    paddingVertical: px2dp(10),
    rowGap: px2dp(10),
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    borderBottomWidth: px2dp(1),
    borderBottomColor: palette.lineLight,
  },
  avatar: {
    width: px2dp(AVATAR),
    height: px2dp(AVATAR),
    borderRadius: px2dp(AVATAR / 2),
    backgroundColor: palette.greenPale,
  },
  names: { flex: 1, minWidth: px2dp(200), marginHorizontal: px2dp(20) },
  nickname: { color: palette.text, fontSize: FONT_SIZE(15) },
  id: { marginTop: px2dp(10), color: palette.grey, fontSize: FONT_SIZE(12) },
  // Grows with larger text; the two facts take a line each when they no longer fit side by side.
  bottom: {
    minHeight: px2dp(70),
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: px2dp(20),
  },
  fact: { color: palette.textMuted, fontSize: FONT_SIZE(12) },
});
