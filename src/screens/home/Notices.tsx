/*
 * Shows the notices as a paged list under a header. The list asks loadPage for a page by number,
 * and the answer goes back to the list through its ref, so this screen holds no notices in state
 * of its own. Pressing an entry opens the details route with that notice's id.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import type { StackScreenProps } from '@/nav/routes';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { withQuery } from '@/net/envelope';
import { listOf } from '@/display/display';
import { PageHeader } from '@/ui/controls/PageHeader';
import type { PagedListHandle } from '@/ui/controls/PagedList';
import { PagedList } from '@/ui/controls/PagedList';
import { palette } from '@/ui/theme/palette';
import { NoticeEntry } from './components/NoticeEntry';
import type { Notice } from './types';

const LIMIT = 10;

export default function Notices({ navigation }: StackScreenProps<'notice'>) {
  const HttpAjxa = useHttpAjxa();
  const list = useRef<PagedListHandle<Notice>>(null);

  // The service gives no total: the list pages on until a page comes back empty.
  const loadPage = (page: number) =>
    HttpAjxa<Notice[]>({
      url: withQuery('publics/notice', { page, limit: LIMIT }),
      // The requested page number goes back together with its rows. NaN takes the place of the
      // total, and the optional call drops an answer that arrives while the ref is empty.
      callback: ({ data }) => list.current?.stateChange(page, listOf<Notice>(data), NaN),
    });

  return (
    <View style={styles.page}>
      <PageHeader text="公告" navigation={navigation} />
      <PagedList<Notice>
        ref={list}
        fetchData={loadPage}
        refreshable
        renderItem={(item) => (
          <NoticeEntry notice={item} onPress={() => openRoute(navigation, 'noticeDetails', { noticeId: item.id })} />
        )}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1, backgroundColor: palette.ground },
});
