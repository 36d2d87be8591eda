/*
 * Checks the width of InfoRow labels, alone and across groups that share a column. No real layout
 * happens here, so laidOut plays the layout event by which a label reports its width, and
 * labelStyle reads back the style that results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InfoRow, InfoRows, SharedLabelColumn } from './InfoRows';
import { px2dp } from '@/ui/theme/scale';

const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const laidOut = (text: string, width: number) =>
  act(() => {
    fireEvent(screen.getByText(text), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
  });

describe('InfoRow labels', () => {
  it('keep 10 design px before the value and the labelWidth column at least', () => {
    render(
      <InfoRows>
        <InfoRow label="持卡人" labelWidth={120}>
          周明远
        </InfoRow>
      </InfoRows>,
    );
    expect(labelStyle('持卡人')).toMatchObject({ minWidth: px2dp(120), paddingRight: px2dp(10) });
  });

  it('share one column, as wide as the longest label needs where that is wider, across shared groups', () => {
    render(
      <SharedLabelColumn>
        <InfoRows>
          <InfoRow label="持卡人" labelWidth={120}>
            周明远
          </InfoRow>
          <InfoRow label="身份证号" labelWidth={120}>
            110105198806052
          </InfoRow>
        </InfoRows>
        <InfoRows>
          <InfoRow label="微信ID" labelWidth={120}>
            zhoumingyuan_88
          </InfoRow>
        </InfoRows>
      </SharedLabelColumn>,
    );
    laidOut('持卡人', px2dp(120));
    laidOut('身份证号', px2dp(120) + 12);
    laidOut('微信ID', px2dp(120));
    // The reports run 120, 120 + 12, then 120 again (the 120s in design px). The column only ever
    // widens, so the narrower last report leaves it alone, and the label in the other group
    // follows too.
    for (const label of ['持卡人', '身份证号', '微信ID']) expect(labelStyle(label).minWidth).toBe(px2dp(120) + 12);
  });
});
