// Wallet's rules over the store: binding, choosing and unbinding bank cards, and asking for a withdrawal.
import { tx, unixNow, type DB } from '../../service/db';
import { Refusal } from '../../service/envelope';
import { checkName } from '../../service/names';
import { wholeId } from '../../service/input';
import { spendMoney } from '../../service/ledger';
import { toCents, type Cents } from '../../service/money';
import { isIdNumber } from '../../service/idNumber';
import type { CardRow } from './schema';

/** The longest bank or holder name, in characters. */
export const MAX_NAME = 30;
export const WITHDRAW_KIND = 'withdraw';

export const MSG = {
  noHolder: '请输入持卡人姓名',
  holderLong: `持卡人姓名不能超过${MAX_NAME}个字`,
  badIdNumber: '身份证号码格式不正确',
  badPhone: '请输入正确的手机号码',
  noBank: '请输入开卡银行',
  bankLong: `开卡银行名称不能超过${MAX_NAME}个字`,
  badCardNo: '银行卡号应为12到19位数字',
  bound: '该银行卡已绑定',
  noCard: '银行卡不存在',
  noCards: '请先绑定银行卡',
  pickCard: '请选择提现银行卡',
  badAmount: '请输入正确的提现金额',
  short: '提现金额超过账户余额',
} as const;

export type CardForm = { card_name: string; realName: string; cardNo: string; idNo: string; phone: string };

/** "6222 **** **** 1234": enough to tell one's cards apart. */
export function maskedCardNo(cardNo: string): string {
  return `${cardNo.slice(0, 4)} **** **** ${cardNo.slice(-4)}`;
}

export function cardsOf(db: DB, userId: number): CardRow[] {
  return db.prepare('SELECT * FROM wallet_cards WHERE user_id = ? ORDER BY id').all(userId) as CardRow[];
}

export function defaultCard(db: DB, userId: number): CardRow | undefined {
  return db.prepare('SELECT * FROM wallet_cards WHERE user_id = ? AND is_default = 1').get(userId) as
    CardRow | undefined;
}

/** The user's own card by the id as sent; anyone else's card is as good as none. */
export function ownCard(db: DB, userId: number, idText: string): CardRow {
  const card = db.prepare('SELECT * FROM wallet_cards WHERE id = ? AND user_id = ?').get(wholeId(idText), userId) as
    CardRow | undefined;
  if (!card) throw new Refusal(MSG.noCard);
  return card;
}

/** The form's fields checked in the order the form shows them; the first fault is the refusal. */
function checkedCard(form: CardForm, now: number) {
  const holder = form.realName.trim();
  if (holder === '') throw new Refusal(MSG.noHolder);
  checkName(holder);
  if ([...holder].length > MAX_NAME) throw new Refusal(MSG.holderLong);
  const idNumber = form.idNo.trim().toUpperCase();
  if (!isIdNumber(idNumber, now)) throw new Refusal(MSG.badIdNumber);
  const phone = form.phone.trim();
  if (!/^1\d{10}$/.test(phone)) throw new Refusal(MSG.badPhone);
  const bank = form.card_name.trim();
  if (bank === '') throw new Refusal(MSG.noBank);
  checkName(bank);
  if ([...bank].length > MAX_NAME) throw new Refusal(MSG.bankLong);
  const cardNo = form.cardNo.replace(/\s/g, '');
  if (!/^\d{12,19}$/.test(cardNo)) throw new Refusal(MSG.badCardNo);
  return { holder, idNumber, phone, bank, cardNo };
}

/** Binds a card; the user's first card becomes the default. Returns its id. */
export function addCard(db: DB, userId: number, form: CardForm, now = unixNow()): number {
  const card = checkedCard(form, now);
  return tx(db, () => {
    if (db.prepare('SELECT 1 FROM wallet_cards WHERE user_id = ? AND card_no = ?').get(userId, card.cardNo)) {
      throw new Refusal(MSG.bound);
    }
    const first = !defaultCard(db, userId);
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO wallet_cards (user_id, card_name, holder, id_number, phone, card_no, is_default, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, card.bank, card.holder, card.idNumber, card.phone, card.cardNo, first ? 1 : 0, now);
    return Number(lastInsertRowid);
  });
}

/** Makes one of the user's cards the one default card. */
export function setDefaultCard(db: DB, userId: number, idText: string): void {
  tx(db, () => {
    const card = ownCard(db, userId, idText);
    db.prepare('UPDATE wallet_cards SET is_default = 0 WHERE user_id = ? AND is_default = 1').run(userId);
    db.prepare('UPDATE wallet_cards SET is_default = 1 WHERE id = ?').run(card.id);
  });
}

/** Unbinds a card; when it was the default, the most recently added remaining card takes over. */
export function unbindCard(db: DB, userId: number, idText: string): void {
  tx(db, () => {
    const card = ownCard(db, userId, idText);
    db.prepare('DELETE FROM wallet_cards WHERE id = ?').run(card.id);
    if (!card.is_default) return;
    db.prepare(
      `UPDATE wallet_cards SET is_default = 1
       WHERE id = (SELECT id FROM wallet_cards WHERE user_id = ? ORDER BY id DESC LIMIT 1)`,
    ).run(userId);
  });
}

/** A withdrawal amount exactly as typed: yuan with at most two decimals, above zero; else null. */
export function withdrawalCents(text: string): Cents | null {
  if (!/^(?:0|[1-9]\d{0,12})(?:\.\d{1,2})?$/.test(text)) return null;
  const cents = toCents(text);
  return cents !== null && cents > 0 ? cents : null;
}

/** Takes the amount off the money balance and records the request to pay it to the card. Returns its id. */
export function requestWithdrawal(db: DB, userId: number, cardIdText: string, amountText: string): number {
  return tx(db, () => {
    if (cardsOf(db, userId).length === 0) throw new Refusal(MSG.noCards);
    const amount = withdrawalCents(amountText);
    if (amount === null) throw new Refusal(MSG.badAmount);
    if (cardIdText.trim() === '') throw new Refusal(MSG.pickCard);
    const card = ownCard(db, userId, cardIdText);
    const now = unixNow();
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO wallet_withdrawals (user_id, card_id, card_name, holder, card_no, amount, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, card.id, card.card_name, card.holder, card.card_no, amount, now);
    const id = Number(lastInsertRowid);
    spendMoney(db, userId, amount, '提现', { kind: WITHDRAW_KIND, ref: `withdrawal:${id}`, shortMsg: MSG.short });
    return id;
  });
}
