import { StyleSheet, TextInput, View } from 'react-native';

import { Button } from '../../ui/Button';
import { publicImg } from '../../ui/images';
import { palette } from '../../ui/palette';
import { FONT_SIZE, px2dp } from '../../ui/scale';
import { TitleRow } from '../../ui/TitleRow';
import { InfoRow, InfoRows } from './InfoRows';

type Props = {
  points: string;
  amount: string;
  onPointsChange: (text: string) => void;
  onAmountChange: (text: string) => void;
  onSearch: () => void;
};

/** The points and money wanted, the search button, and the title over the matches. */
export function BuyRequestForm({ points, amount, onPointsChange, onAmountChange, onSearch }: Props) {
  return (
    <View style={styles.form}>
      <InfoRows>
        <InfoRow label="求购积分" greyLabel>
          <TextInput
            value={points}
            onChangeText={onPointsChange}
            placeholder="请输入挂单积分"
            placeholderTextColor={palette.grey}
            aria-label="求购积分"
            keyboardType="numeric"
            style={styles.input}
          />
        </InfoRow>
        <InfoRow label="求购金额" greyLabel>
          <TextInput
            value={amount}
            onChangeText={onAmountChange}
            placeholder="请输入挂单金额"
            placeholderTextColor={palette.grey}
            aria-label="求购金额"
            keyboardType="numeric"
            style={styles.input}
          />
        </InfoRow>
      </InfoRows>
      <View style={styles.button}>
        <Button text="立即求购" width={480} height={60} onPress={onSearch} />
      </View>
      <View style={styles.title}>
        <TitleRow
          text="求购筛选"
          icon={publicImg.juxin}
          iconWidth={7}
          iconHeight={42}
          height={90}
          fontSize={20}
          borderBottom={false}
          rightView={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: px2dp(20), backgroundColor: palette.ground },
  input: { flex: 1, height: '100%', minWidth: 0, paddingVertical: 0, color: palette.text, fontSize: FONT_SIZE(14) },
  button: { marginTop: px2dp(50), alignItems: 'center' },
  title: { marginTop: px2dp(40), paddingHorizontal: px2dp(20), backgroundColor: palette.white },
});
