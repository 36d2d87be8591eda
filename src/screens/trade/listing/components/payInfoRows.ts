import { field, show } from '@/display/display';
import { FIELD_KINDS, type FieldKind } from '@/ui/a11y/fieldKinds';
import { PAY_INFO_FIELDS, type PayInfo, type PayInfoField } from '@/screens/trade/types';

export type PayInfoRow = {
  field: PayInfoField;
  label: string;
  placeholder: string;
  /** Shown to a buyer, who reads where to pay. */
  readOnly: boolean;
  /** The buyer gets a copy action for it. */
  copy?: string;
  /** What it holds, for autofill. */
  kind?: FieldKind;
};

export type PayInfoSection = { title: string; rows: readonly PayInfoRow[] };

export const PAY_INFO_SECTIONS: readonly PayInfoSection[] = [
  {
    title: '银行卡信息',
    rows: [
      { field: 'cardholder_name', label: '持卡人', placeholder: '输入持卡人姓名', readOnly: true, kind: FIELD_KINDS.name },
      { field: 'card_id', label: '身份证号', placeholder: '输入身份证号码', readOnly: false },
      { field: 'card_mobile', label: '联系号码', placeholder: '输入手机号码', readOnly: false, kind: FIELD_KINDS.phone },
      { field: 'bank_name', label: '开卡银行', placeholder: '输入银行卡名称', readOnly: true },
      {
        field: 'card_number',
        label: '银行卡号',
        placeholder: '输入银行卡卡号',
        readOnly: true,
        copy: '复制银行卡号',
        kind: FIELD_KINDS.cardNumber,
      },
    ],
  },
  {
    title: '支付宝信息',
    rows: [
      { field: 'alipay_name', label: '名称', placeholder: '输入支付宝名称', readOnly: true },
      {
        field: 'alipay_moblie',
        label: '手机号码',
        placeholder: '输入支付宝手机号码',
        readOnly: true,
        copy: '复制支付宝账号',
      },
    ],
  },
  {
    title: '微信信息',
    rows: [{ field: 'wechat_id', label: '微信ID', placeholder: '输入微信IDc', readOnly: true, copy: '复制微信ID' }],
  },
];

/** Exactly the eight fields of a loaded record; a missing one is the empty text. */
export function payInfoOf(record: unknown): PayInfo {
  return Object.fromEntries(PAY_INFO_FIELDS.map((name) => [name, show(field(record, name))])) as PayInfo;
}
