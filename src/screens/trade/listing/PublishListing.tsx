/*
 * Lets the user type points, shows the price and fee quoted for them, and submits the three
 * together. useQuote holds the typed text and the latest quote; publishing sends those figures
 * back as they are displayed. A detour to the payment information leaves this screen mounted, and
 * a flag marks it so that focus can be put back on return.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import type { StackScreenProps } from '@/nav/routes';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { showAlert } from '@/platform/alert';
import { figuresText, useSettledAnnouncement } from '@/ui/a11y/announcements';
import { show } from '@/display/display';
import { useFocusAfterAction } from '@/ui/a11y/focusAfterAction';
import { FormPage } from '@/ui/frames/FormPage';
import { InfoRow, InfoRows, InputRow } from '@/ui/controls/InfoRows';
import { useFieldChain } from '@/ui/a11y/fieldChain';
import type { Quote } from '@/screens/trade/types';
import { useQuote } from './components/useQuote';

/**
 * Milliseconds from the last change of the text to the quote request; keys that follow faster than
 * this share one request.
 */
const QUOTE_DELAY_MS = 10;

/** Puts points up for sale at the price and fee the service quotes. */
export default function PublishListing({ navigation }: StackScreenProps<'releasePendingOrder'>) {
  const HttpAjxa = useHttpAjxa();
  const { points, changePoints, quote } = useQuote<Quote>('trading/cancelled_generate', QUOTE_DELAY_MS);
  const { price, poundage } = quote;
  useSettledAnnouncement(figuresText(['挂单金额', price], ['手续费', poundage]));
  // Back from the payment information, the focus returns to the row that opened it.
  const addressRow = useRef<View>(null);
  // The focus effect also runs when the screen first opens. This flag tells a return from the
  // information screen apart from that, and is cleared once used so that a later focus does not
  // move the reader again.
  const visiting = useRef(false);
  const focusAfter = useFocusAfterAction();
  useFocusEffect(
    useCallback(() => {
      if (!visiting.current) return;
      visiting.current = false;
      focusAfter(addressRow);
    }, [focusAfter]),
  );
  const openInformation = () => {
    visiting.current = true;
    openRoute(navigation, 'information');
  };

  // Sends the quote through show, the same conversion as on screen, so the service receives the
  // text the user saw. The success alert's button, not the answer itself, leaves the form.
  const publish = () =>
    HttpAjxa({
      url: 'trading/cancelled',
      method: 'POST',
      token: true,
      body: { price: show(price), poundage: show(poundage), integral_value: points },
      callback: () => showAlert('挂单成功！', '', [{ text: '确定', onPress: () => openRoute(navigation, 'Trade') }]),
    });
  // One field in the chain, with publish as its final action: the same function the page's submit
  // button calls.
  const [pointsField] = useFieldChain(1, publish);

  return (
    <FormPage title="发布挂单" navigation={navigation} submit={{ label: '确认挂单', onPress: publish, height: 60 }}>
      <InfoRows>
        <InputRow
          label="挂单积分"
          {...pointsField}
          value={points}
          onChangeText={changePoints}
          placeholder="请输入挂单积分"
          keyboardType="numeric"
        />
        <InfoRow label="挂单金额">{show(price)}</InfoRow>
        <InfoRow label="手续费">{show(poundage)}</InfoRow>
        <InfoRow label="选择地址" hint="设置交易信息" arrow ref={addressRow} onPress={openInformation}>
          请选择收款地址
        </InfoRow>
      </InfoRows>
    </FormPage>
  );
}
