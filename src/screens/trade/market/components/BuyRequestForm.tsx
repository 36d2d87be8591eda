import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/controls/Button';
import { useFieldChain } from '@/ui/a11y/fieldChain';
import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';
import { SectionTitle } from '@/ui/controls/SectionTitle';
import { InfoRows, InputRow } from '@/ui/controls/InfoRows';

type Props = {
  points: string;
  amount: string;
  onPointsChange: (text: string) => void;
  onAmountChange: (text: string) => void;
  onSearch: () => void;
};

/** The points and money wanted, the search button, and the title over the matches. */
export function BuyRequestForm({ points, amount, onPointsChange, onAmountChange, onSearch }: Props) {
  const [pointsField, amountField] = useFieldChain(2, onSearch);
  return (
    <View style={styles.form}>
      <InfoRows>
        <InputRow
          label="求购积分"
          greyLabel
          {...pointsField}
          value={points}
          onChangeText={onPointsChange}
          placeholder="请输入挂单积分"
          keyboardType="numeric"
        />
        <InputRow
          label="求购金额"
          greyLabel
          {...amountField}
          value={amount}
          onChangeText={onAmountChange}
          placeholder="请输入挂单金额"
          keyboardType="numeric"
        />
      </InfoRows>
      <View style={styles.button}>
        <Button text="立即求购" width={480} height={60} onPress={onSearch} />
      </View>
      <View style={styles.title}>
        <SectionTitle height={90} text="求购筛选" heading />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: px2dp(20), backgroundColor: palette.ground },
  button: { marginTop: px2dp(50), alignItems: 'center' },
  title: { marginTop: px2dp(40), paddingHorizontal: px2dp(20), backgroundColor: palette.white },
});
