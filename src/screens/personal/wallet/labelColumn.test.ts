import { FONT_SIZE, px2dp } from '../../../ui/scale';
import { emWidth, LABEL_GAP, labelColumn } from './labelColumn';

const LABELS = ['持卡人', '身份证号码', '联系号码', '开卡银行', '银行卡号'];
// The design px one em of size-14 text takes on this screen.
const em = FONT_SIZE(14) / px2dp(1);

describe('the label column', () => {
  it.each([
    ['身份证号码', 5],
    ['ID号', 2.2],
    ['（个）', 3],
  ])('%s is %d em wide', (text, width) => {
    expect(emWidth(text)).toBeCloseTo(width, 5);
  });

  it.each([
    ['the default text size', 1],
    ['text at 150 %', 1.5],
    ['text at 200 %', 2],
  ])('at %s keeps the gap after the longest label, never narrower than given', (_case, scale) => {
    const width = labelColumn(LABELS, 150, 14, scale);
    expect(width).toBeGreaterThanOrEqual(150);
    expect(width - 5 * em * scale).toBeGreaterThanOrEqual(LABEL_GAP);
    // Only as wide as the longest label needs, past the given width.
    if (width > 150) expect(width - 5 * em * scale).toBeLessThan(LABEL_GAP + 1);
  });
});
