import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { httpUrl } from '@/config';
import { show } from '@/display/display';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp, SCREEN_WIDTH } from '@/ui/theme/scale';
import type { Notice } from '../types';

type Props = { notice: Notice; onPress: () => void };

/** One notice of the list: its date, then a card with its picture and title. */
export function NoticeEntry({ notice, onPress }: Props) {
  const image = show(notice.image);
  const title = show(notice.title);
  const date = show(notice.created_at);
  // Named by what it shows, in the order shown: the date, then the title.
  const name = [date, title].filter((text) => text.trim() !== '').join(' ');
  return (
    <Pressable role="button" aria-label={name} style={styles.entry} onPress={onPress}>
      {/* The space keeps the date apart from a title that begins with a figure ("12月…") in
          the row's text as a whole; at the line's end it draws nothing. */}
      <Text style={styles.date}>{`${date} `}</Text>
      <View style={styles.card}>
        <View style={styles.frame}>
          {image !== '' && <Image source={{ uri: httpUrl + image }} style={styles.picture} resizeMode="cover" />}
        </View>
        <Text style={styles.title}>{title}</Text>
      </View>
    </Pressable>
  );
}

const PICTURE_WIDTH = SCREEN_WIDTH - px2dp(40);
export const TITLE_LINE = px2dp(40);

const styles = StyleSheet.create({
  entry: { marginHorizontal: px2dp(20), paddingTop: px2dp(50) },
  date: { textAlign: 'center', color: palette.grey, fontSize: FONT_SIZE(14), marginBottom: px2dp(20) },
  card: {
    backgroundColor: palette.white,
    borderTopLeftRadius: px2dp(10),
    borderTopRightRadius: px2dp(10),
    overflow: 'hidden',
  },
  frame: { width: PICTURE_WIDTH, height: px2dp(260), backgroundColor: palette.lineLight },
  picture: { width: PICTURE_WIDTH, height: px2dp(260) },
  title: {
    // One line of 40 design px at the default size, the whole row; a long title or large
    // text wraps onto more.
    minHeight: TITLE_LINE,
    lineHeight: Math.max(TITLE_LINE, FONT_SIZE(16) * 1.25),
    paddingHorizontal: px2dp(20),
    color: palette.text,
    fontSize: FONT_SIZE(16),
  },
});
