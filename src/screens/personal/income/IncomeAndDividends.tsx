/*
 * Picks one of two income views from a single route parameter and hands it the navigation handle,
 * under a green status bar both share.
 */
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/nav/routes';
import { FocusAwareStatusBar } from '@/store/FocusAwareStatusBar';
import { palette } from '@/ui/theme/palette';
import { DividendView } from './components/DividendView';
import { IncomeView } from './components/IncomeView';

/** My income: the dividend view when opened with a `linkName`, else the income view. */
export default function IncomeAndDividends({ navigation, route }: StackScreenProps<'incomeAndDividends'>) {
  const linkName: unknown = route.params?.linkName;
  // Presence alone decides, not truthiness: undefined, null and the empty string give the income
  // view, while a 0 or false would still open the dividends.
  const dividends = linkName !== undefined && linkName !== null && linkName !== '';
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={palette.green} />
      {dividends ? <DividendView navigation={navigation} /> : <IncomeView navigation={navigation} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
});
