import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationHandle } from '@/nav/openRoute';
import { withQuery } from '@/net/envelope';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { listOf, recordOf } from '@/display/display';
import { PagedList, totalPages, type PagedListHandle } from '@/ui/controls/PagedList';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { softShadow } from '@/screens/personal/components/softShadow';
import { ActivityHead } from './ActivityHead';
import { PAGE_SIZE, type DividendAnswer, type IncomeMovement } from '../types';
import { MovementRow } from '@/screens/personal/components/MovementRow';
import { CaptionedFigure } from '@/screens/personal/components/CaptionedFigure';
import { FitGrid } from '@/ui/controls/FitGrid';

/** The platform's advertising dividends over the user's advertising dividend movements. */
export function DividendView({ navigation }: { navigation: NavigationHandle }) {
  const HttpAjxa = useHttpAjxa();
  const [dividends, setDividends] = useState<DividendAnswer>({});
  const list = useRef<PagedListHandle<IncomeMovement>>(null);

  // Pages are only ever appended here.
  const loadPage = (page: number) =>
    HttpAjxa<DividendAnswer>({
      url: withQuery('Detailed/advList', { page, limit: PAGE_SIZE, type: 1 }),
      token: true,
      callback: ({ data }) => {
        const answer = recordOf<DividendAnswer>(data);
        setDividends(answer);
        list.current?.stateChange(page, listOf<IncomeMovement>(answer.list), totalPages(answer.total, PAGE_SIZE));
      },
    });

  return (
    <View style={styles.page}>
      <ActivityHead title="广告收益详情" height={360} navigation={navigation}>
        <CaptionedFigure caption="平台累积广告分红（元）" value={dividends.app_money} {...FIGURE} />
        <FitGrid
          style={styles.pair}
          columns={[2, 1]}
          spare={px2dp(16)}
          rowGap={px2dp(20)}
          cellStyle={(place, perRow) => place === 0 && perRow === 2 && styles.divider}
          items={[
            <CaptionedFigure key="today" caption="今日广告分红（元）" value={dividends.today_money} {...FIGURE} />,
            <CaptionedFigure
              key="yesterday"
              caption="昨日广告分红（元）"
              value={dividends.yesterday_money}
              {...FIGURE}
            />,
          ]}
        />
      </ActivityHead>
      <PagedList<IncomeMovement>
        ref={list}
        fetchData={loadPage}
        separatorFalse
        refreshable
        regionLabel="广告分红明细"
        renderItem={(item) => <MovementRow title={item.memo} time={item.createtime} amount={item.money} />}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
  figure: { alignItems: 'center', justifyContent: 'center' },
  caption: { ...softShadow, color: palette.whiteSoft, fontSize: FONT_SIZE(13) },
  value: {
    marginTop: px2dp(12),
    minHeight: FONT_SIZE(30),
    color: palette.white,
    fontSize: FONT_SIZE(22),
    fontWeight: 'bold',
  },
  pair: { flex: 1, justifyContent: 'center', marginBottom: px2dp(20) },
  // The line between the two figures side by side.
  divider: { borderRightWidth: px2dp(1), borderRightColor: palette.whitePale },
  list: { flex: 1, marginHorizontal: px2dp(20), marginBottom: px2dp(20) },
});

const FIGURE = { style: styles.figure, captionStyle: styles.caption, valueStyle: styles.value };
