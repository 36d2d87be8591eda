import { StyleSheet, Text } from 'react-native';

import { headingLevel } from '@/ui/a11y/names';
import { palette } from '@/ui/theme/palette';
import { RowFrame, type RowOptions } from './RowFrame';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';

export type TitleRowProps = RowOptions & {
  text?: string;
  fontSize?: number;
  fontColor1?: string;
  fontWeight?: boolean;
  text2?: string;
  fontSize2?: number;
  fontColor2?: string;
  /** The title heads a section of the screen (level 2); then only the right-hand part is pressable. */
  heading?: boolean;
};

/** A section title row: bar, title and subtitle at the left; text and arrow at the right. */
export function TitleRow({
  iconWidth = 7,
  iconHeight = 42,
  text,
  fontSize = 14,
  fontColor1 = palette.text,
  fontWeight = true,
  text2,
  fontSize2 = 14,
  fontColor2 = palette.grey,
  heading = false,
  ...row
}: TitleRowProps) {
  return (
    <RowFrame {...row} iconWidth={iconWidth} iconHeight={iconHeight} pressRight={heading}>
      <Text
        {...(heading ? headingLevel(2) : {})}
        style={[
          styles.title,
          { fontSize: FONT_SIZE(fontSize), color: fontColor1, fontWeight: fontWeight ? 'bold' : 'normal' },
        ]}
      >
        {text}
      </Text>
      {text2 !== undefined && <Text style={{ fontSize: FONT_SIZE(fontSize2), color: fontColor2 }}>{text2}</Text>}
    </RowFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginRight: px2dp(20) },
});
