/*
 * Fetches one of two legal texts as HTML and shows it in a scrolling page under a header. The
 * route's `type` goes to the service unchanged as the query's `name`, and it also picks the title.
 * Title and content start empty and are filled in together by the callback.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/nav/routes';
import { useOnOpening } from '@/nav/useOnOpening';
import { withQuery } from '@/net/envelope';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { show } from '@/display/display';
import { HtmlView } from '@/ui/html/HtmlView';
import { PageHeader } from '@/ui/controls/PageHeader';
import { palette } from '@/ui/theme/palette';
import { px2dp, SCREEN_WIDTH } from '@/ui/theme/scale';

/** The user agreement (`agreement`) or the privacy policy (anything else), as the service words it. */
export default function Agreement({ navigation, route }: StackScreenProps<'xieyiyinggsi'>) {
  const HttpAjxa = useHttpAjxa();
  const type = route.params?.type;
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');

  // Loaded once on opening; re-entry changes nothing.
  useOnOpening(() => {
    HttpAjxa<string>({
      url: withQuery('publics/getConfig', { name: type }),
      callback: (envelope) => {
        setContent(show(envelope.data));
        // Set here and not at opening, so the header names a document only once its text has
        // arrived.
        setTitle(type === 'agreement' ? '用户协议' : '隐私政策');
      },
    });
  });

  return (
    <View style={styles.page}>
      <PageHeader text={title} navigation={navigation} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {content !== '' && <HtmlView html={content} contentWidth={SCREEN_WIDTH - px2dp(40)} />}
      </ScrollView>
    </View>
  );
}

/**
 * The padding of 20 on the left and right is the 40 taken off `contentWidth`, so change them
 * together. The body's top margin lets the page's ground colour show as a thin line under the
 * header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
  body: { flex: 1, marginTop: px2dp(1), backgroundColor: palette.white },
  content: { padding: px2dp(20) },
});
