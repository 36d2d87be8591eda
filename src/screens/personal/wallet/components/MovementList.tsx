import type { ReactElement } from 'react';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationHandle } from '@/nav/openRoute';
import { withQuery } from '@/net/envelope';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { listOf, recordOf } from '@/display/display';
import { PageHeader } from '@/ui/controls/PageHeader';
import { PagedList, totalPages, type PagedListHandle } from '@/ui/controls/PagedList';
import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';
import type { MovementPage } from '../types';

const PAGE_SIZE = 10;

type Props<T> = {
  title: string;
  /** The service path of the pages, asked with `page` then `limit`. */
  path: string;
  renderItem: (item: T) => ReactElement;
  navigation: NavigationHandle;
};

/** A titled, read-only list of account movements, page after page; pages are appended, a pull starts afresh. */
export function MovementList<T>({ title, path, renderItem, navigation }: Props<T>) {
  const HttpAjxa = useHttpAjxa();
  const list = useRef<PagedListHandle<T>>(null);

  const loadPage = (page: number) =>
    HttpAjxa<MovementPage<T>>({
      url: withQuery(path, { page, limit: PAGE_SIZE }),
      token: true,
      callback: ({ data }) => {
        const answer = recordOf<MovementPage<T>>(data);
        list.current?.stateChange(page, listOf<T>(answer.list), totalPages(answer.total, PAGE_SIZE));
      },
    });

  return (
    <View style={styles.page}>
      <PageHeader text={title} navigation={navigation} />
      <PagedList<T>
        ref={list}
        fetchData={loadPage}
        renderItem={renderItem}
        separatorFalse
        refreshable
        regionLabel={title}
        style={styles.list}
        contentContainerStyle={styles.rows}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1, backgroundColor: palette.ground },
  // The rows' rounded corners stand clear of the screen's edges.
  rows: { paddingHorizontal: px2dp(20), paddingBottom: px2dp(20) },
});
