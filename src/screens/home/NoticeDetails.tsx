/*
 * Fetches one notice by the id in the route's params and shows its title and text below a header.
 * The request goes out on opening, and the answer sets both fields in one update, so they appear
 * together.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StackScreenProps } from '@/nav/routes';
import { useOnOpening } from '@/nav/useOnOpening';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { withQuery } from '@/net/envelope';
import { field, show } from '@/display/display';
import { PageHeader } from '@/ui/controls/PageHeader';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import type { NoticeDetail } from './types';

export default function NoticeDetails({ navigation, route }: StackScreenProps<'noticeDetails'>) {
  const HttpAjxa = useHttpAjxa();
  // Starts as an empty object, so the first render reads undefined fields instead of failing on a
  // missing notice.
  const [data, setData] = useState<NoticeDetail>({});
  // The optional chain lets the screen render when the route was opened without params; the id is
  // then undefined.
  const noticeId = route.params?.noticeId;

  // Loaded once when opened; re-entry does not reload.
  useOnOpening(() => {
    HttpAjxa<NoticeDetail>({
      url: withQuery('publics/noticeDetail', { noticeId }),
      // Takes the envelope whole, since the name data already belongs to the state here. Only the
      // two fields drawn are kept.
      callback: (envelope) =>
        setData({ title: show(field(envelope.data, 'title')), content: show(field(envelope.data, 'content')) }),
    });
  });

  return (
    <View style={styles.page}>
      <PageHeader text="公告详情" navigation={navigation} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{show(data.title)}</Text>
        {/* Plain text: markup in it shows as written, line breaks as line breaks. */}
        <Text style={styles.body} selectable>
          {show(data.content)}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The body's line height goes through FONT_SIZE like its font size, so the spacing scales along
 * with the letters.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: px2dp(40) },
  title: {
    marginVertical: px2dp(20),
    paddingHorizontal: px2dp(20),
    textAlign: 'center',
    color: palette.text,
    fontSize: FONT_SIZE(16),
  },
  body: { paddingHorizontal: px2dp(20), color: palette.grey, fontSize: FONT_SIZE(14), lineHeight: FONT_SIZE(22) },
});
