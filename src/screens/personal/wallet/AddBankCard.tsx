/*
 * Builds the new-card form from the `ROWS` table and posts what was typed without checking or
 * trimming it. Each row's `field` ties its input to one key of the `form` state, which `save`
 * reads when the header's submit button or the field chain calls it. The screen is left only once
 * the success alert is confirmed.
 */
import { useState } from 'react';

import { goBack } from '@/nav/openRoute';
import type { StackScreenProps } from '@/nav/routes';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { showAlert } from '@/platform/alert';
import { useFieldChain } from '@/ui/a11y/fieldChain';
import { FIELD_KINDS, type FieldKind } from '@/ui/a11y/fieldKinds';
import { FormPage } from '@/ui/frames/FormPage';
import { InfoRows, InputRow } from '@/ui/controls/InfoRows';
import type { NewCard } from './types';

// The order on screen; the order sent is that of `NewCard`.
// Every field keeps the ordinary keyboard.
const ROWS: readonly { label: string; placeholder: string; field: keyof NewCard; kind?: FieldKind }[] = [
  { label: '持卡人', placeholder: '输入持卡人姓名', field: 'realName', kind: FIELD_KINDS.name },
  { label: '身份证号码', placeholder: '输入身份证号码', field: 'idNo' },
  { label: '联系号码', placeholder: '输入手机号码', field: 'phone', kind: FIELD_KINDS.phone },
  { label: '开卡银行', placeholder: '输入银行卡名称', field: 'card_name' },
  { label: '银行卡号', placeholder: '输入银行卡卡号', field: 'cardNo', kind: FIELD_KINDS.cardNumber },
];

/**
 * Shared by every opening of the form, so it must never be changed in place; the edits below copy
 * the state instead.
 */
const EMPTY: NewCard = { card_name: '', realName: '', cardNo: '', idNo: '', phone: '' };

/** Binds a new bank card with what was typed; the service checks every field. */
export default function AddBankCard({ navigation }: StackScreenProps<'addYhk'>) {
  const HttpAjxa = useHttpAjxa();
  const [form, setForm] = useState<NewCard>(EMPTY);

  // Made anew at each render, so it sends the form as last drawn. The body names its keys one by
  // one, which keeps the order sent apart from the order of `ROWS`.
  const save = () =>
    HttpAjxa({
      url: 'Verification/bankCard',
      method: 'POST',
      token: true,
      body: {
        card_name: form.card_name,
        realName: form.realName,
        cardNo: form.cardNo,
        idNo: form.idNo,
        phone: form.phone,
      },
      callback: () => showAlert('保存成功！', '', [{ text: '确定', onPress: () => goBack(navigation) }]),
    });
  // One chain entry for each row, matched by index below, so a row added to `ROWS` gets its entry
  // without a change here.
  const chain = useFieldChain(ROWS.length, save);

  // `row.kind` is spread after the chain entry, so its props win where both set one; a row without
  // a kind spreads undefined, which adds nothing. The updater form of `setForm` keeps the other
  // fields when several changes come before a render.
  return (
    <FormPage title="添加银行卡" navigation={navigation} submit={{ label: '确定', onPress: save }}>
      <InfoRows>
        {ROWS.map((row, index) => (
          <InputRow
            key={row.field}
            label={row.label}
            height={80}
            labelWidth={150}
            greyLabel
            {...chain[index]}
            {...row.kind}
            placeholder={row.placeholder}
            value={form[row.field]}
            onChangeText={(text) => setForm((current) => ({ ...current, [row.field]: text }))}
          />
        ))}
      </InfoRows>
    </FormPage>
  );
}
