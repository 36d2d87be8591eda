/*
 * Shows the destroyed points as a paged list under a header. PagedList decides when a page is
 * needed and calls loadPage; the answer does not travel back as a return value but is handed to
 * the list through its ref, together with the number of pages. The screen itself holds no rows, so
 * loading and appending rest with the list.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/nav/routes';
import { withQuery } from '@/net/envelope';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { listOf, recordOf } from '@/display/display';
import { PageHeader } from '@/ui/controls/PageHeader';
import { PagedList, totalPages, type PagedListHandle } from '@/ui/controls/PagedList';
import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';
import { DestroyRow } from './components/DestroyRow';
import type { DestroyRecord, PagedAnswer } from '@/screens/trade/types';

/**
 * Used both as the request's limit and to turn the total into pages, and the two must agree: 25
 * records at 10 a page make 3 pages.
 */
const PAGE_SIZE = 10;

/** The public record of destroyed points, page after page; pages are only ever appended. */
export default function DestructionRecords({ navigation }: StackScreenProps<'listDetails'>) {
  const HttpAjxa = useHttpAjxa();
  const list = useRef<PagedListHandle<DestroyRecord>>(null);

  const loadPage = (page: number) =>
    HttpAjxa<PagedAnswer<DestroyRecord>>({
      url: withQuery('Statistics/destroyList', { page, limit: PAGE_SIZE }),
      // The page number comes from the enclosing call, so an answer is filed under the page it was
      // asked for. If the list has been unmounted by then, the ref is null and the answer is
      // dropped.
      callback: ({ data }) => {
        const answer = recordOf<PagedAnswer<DestroyRecord>>(data);
        list.current?.stateChange(page, listOf<DestroyRecord>(answer.list), totalPages(answer.total, PAGE_SIZE));
      },
    });

  return (
    <View style={styles.page}>
      <PageHeader text="销毁详情" navigation={navigation} />
      <PagedList<DestroyRecord>
        ref={list}
        fetchData={loadPage}
        regionLabel="销毁明细"
        renderItem={(record) => <DestroyRow record={record} />}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
  list: { flex: 1, marginTop: px2dp(20) },
});
