// Where buyers pay a seller: the bank card, Alipay and WeChat details each user keeps.
import { unixNow, type DB } from '../../service/db';
import { Refusal } from '../../service/envelope';
import { checkName } from '../../service/names';
import type { PayInfoRow } from './schema';

export const PAY_FIELDS = [
  'cardholder_name',
  'card_id',
  'card_mobile',
  'bank_name',
  'card_number',
  'alipay_name',
  'alipay_moblie',
  'wechat_id',
] as const;

export type PayField = (typeof PAY_FIELDS)[number];

/** The fields that are names shown to the other party, each under the name rule. */
const PAY_NAMES = ['cardholder_name', 'bank_name', 'alipay_name', 'wechat_id'] as const;
export type PayInfo = Record<PayField, string>;

/** Pay-type codes: 1 WeChat, 2 Alipay, 3 bank card. */
export type PayType = 1 | 2 | 3;

const MAX_FIELD = 50;
const MOBILE = /^1\d{10}$/;
const ID_CARD = /^\d{17}[\dXx]$/;
const CARD_NUMBER = /^\d{12,19}$/;
const NO_BLANKS = /^\S+$/;

export function emptyPayInfo(): PayInfo {
  return Object.fromEntries(PAY_FIELDS.map((name) => [name, ''])) as PayInfo;
}

/** A user's saved details; every field empty when nothing is saved. */
export function payInfoOf(db: DB, userId: number): PayInfo {
  const row = db.prepare('SELECT * FROM trade_payinfo WHERE user_id = ?').get(userId) as PayInfoRow | undefined;
  const info = emptyPayInfo();
  if (row) for (const name of PAY_FIELDS) info[name] = row[name];
  return info;
}

/** The ways a user can be paid, by what they saved. */
export function payTypesOf(info: PayInfo): PayType[] {
  const types: PayType[] = [];
  if (info.wechat_id !== '') types.push(1);
  if (info.alipay_moblie !== '') types.push(2);
  if (info.card_number !== '') types.push(3);
  return types;
}

/** Whether a user has saved at least one way to be paid. */
export function canBePaid(db: DB, userId: number): boolean {
  return payTypesOf(payInfoOf(db, userId)).length > 0;
}

/** Trims the fields (blanks inside a card number are dropped) and refuses what no one could pay to. */
export function checkPayInfo(raw: PayInfo): PayInfo {
  const info = emptyPayInfo();
  for (const name of PAY_FIELDS) info[name] = raw[name].trim();
  info.card_number = info.card_number.replace(/\s+/g, '');
  if (PAY_FIELDS.some((name) => [...info[name]].length > MAX_FIELD)) throw new Refusal(`每项不能超过${MAX_FIELD}个字`);

  for (const name of PAY_NAMES) if (info[name] !== '') checkName(info[name]);
  const bank = info.cardholder_name !== '' || info.bank_name !== '' || info.card_number !== '';
  if (bank) {
    if (info.cardholder_name === '') throw new Refusal('请输入持卡人姓名');
    if (info.bank_name === '') throw new Refusal('请输入开卡银行');
    if (!CARD_NUMBER.test(info.card_number)) throw new Refusal('银行卡号应为12到19位数字');
  }
  if (info.card_id !== '' && !ID_CARD.test(info.card_id)) throw new Refusal('身份证号格式不正确');
  if (info.card_mobile !== '' && !MOBILE.test(info.card_mobile)) throw new Refusal('联系号码应为11位手机号码');

  if (info.alipay_name !== '' || info.alipay_moblie !== '') {
    if (info.alipay_name === '') throw new Refusal('请输入支付宝名称');
    if (!MOBILE.test(info.alipay_moblie)) throw new Refusal('支付宝手机号码应为11位手机号码');
  }
  if (info.wechat_id !== '' && !NO_BLANKS.test(info.wechat_id)) throw new Refusal('微信ID不能包含空格');

  if (payTypesOf(info).length === 0) throw new Refusal('请至少填写一种收款方式');
  return info;
}

/** Saves a user's details after checking them. */
export function savePayInfo(db: DB, userId: number, raw: PayInfo): PayInfo {
  const info = checkPayInfo(raw);
  db.prepare(
    `INSERT INTO trade_payinfo (user_id, ${PAY_FIELDS.join(', ')}, updated_at)
     VALUES (?, ${PAY_FIELDS.map(() => '?').join(', ')}, ?)
     ON CONFLICT (user_id) DO UPDATE SET ${PAY_FIELDS.map((name) => `${name} = excluded.${name}`).join(', ')},
       updated_at = excluded.updated_at`,
  ).run(userId, ...PAY_FIELDS.map((name) => info[name]), unixNow());
  return info;
}
