import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBack } from '@/nav/openRoute';
import type { StackScreenProps } from '@/nav/routes';
import { useOnOpening } from '@/nav/useOnOpening';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { showAlert } from '@/platform/alert';
import { useFieldChain } from '@/ui/a11y/fieldChain';
import { CopyableText } from '@/ui/controls/CopyableText';
import { recordOf } from '@/display/display';
import { FormPage } from '@/ui/frames/FormPage';
import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';
import { SectionTitle } from '@/ui/controls/SectionTitle';
import { InfoRow, InfoRows, RowInput, RowText, SharedLabelColumn } from '@/ui/controls/InfoRows';
import { PAY_INFO_SECTIONS, payInfoOf, type PayInfoRow } from './components/payInfoRows';
import type { PayInfo } from '@/screens/trade/types';

// The form's fields in the order Enter goes through them.
const EDITABLE = PAY_INFO_SECTIONS.flatMap((section) => section.rows);

/**
 * Where buyers pay the user: bank card, Alipay and WeChat. Editable, or (`disabled`)
 * read-only for the buyer of order `id`, who is shown the seller's details.
 */
export default function TradeInformation({ navigation, route }: StackScreenProps<'information'>) {
  const HttpAjxa = useHttpAjxa();
  const readOnly = route.params?.disabled === true;
  const [info, setInfo] = useState<PayInfo>(() => payInfoOf(undefined));

  // Loaded once, for the order the screen was opened with.
  useOnOpening(() => {
    const { disabled, id } = route.params ?? {};
    HttpAjxa<{ list?: unknown }>({
      url: 'trading/payinfodate',
      method: 'POST',
      token: true,
      body: disabled === true && id !== undefined ? { trading_order_id: id } : undefined,
      callback: ({ data }) => setInfo(payInfoOf(recordOf<{ list?: unknown }>(data).list)),
    });
  });

  const save = () =>
    HttpAjxa({
      url: 'trading/payinfo',
      method: 'POST',
      token: true,
      body: { ...info },
      callback: () => showAlert('保存成功！', '', [{ text: '确定', onPress: () => goBack(navigation) }]),
    });

  const chain = useFieldChain(EDITABLE.length, save);

  const value = (row: PayInfoRow) => {
    if (!readOnly) {
      return (
        <RowInput
          {...chain[EDITABLE.indexOf(row)]}
          {...row.kind}
          value={info[row.field]}
          onChangeText={(text) => setInfo((current) => ({ ...current, [row.field]: text }))}
          placeholder={row.placeholder}
          label={row.label}
        />
      );
    }
    if (row.copy) return <CopyableText value={info[row.field]} copyLabel={row.copy} />;
    return <RowText selectable>{info[row.field]}</RowText>;
  };

  return (
    <FormPage
      title="设置交易信息"
      navigation={navigation}
      layout="flush"
      submit={readOnly ? undefined : { label: '确定', onPress: save }}
    >
      <SharedLabelColumn>
        {PAY_INFO_SECTIONS.map((section) => (
          <View key={section.title}>
            <View style={styles.section}>
              <SectionTitle height={90} text={section.title} bold={false} heading />
            </View>
            {/* Its fields say which section they belong to ("名称" of 支付宝信息). */}
            <InfoRows role="group" aria-label={section.title}>
              {section.rows
                .filter((row) => !readOnly || row.readOnly)
                .map((row) => (
                  <InfoRow key={row.field} label={row.label} height={80} labelWidth={120} greyLabel>
                    {value(row)}
                  </InfoRow>
                ))}
            </InfoRows>
          </View>
        ))}
      </SharedLabelColumn>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: px2dp(20), backgroundColor: palette.ground },
});
