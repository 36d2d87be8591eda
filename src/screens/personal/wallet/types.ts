// Wallet, movement and bank-card records, fields spelled as the service sends them.
import type { Id } from '@/types/service';
import type { Figure } from '@/screens/personal/types';

/** `data` of `myinfo/my_wallet`. */
export type WalletRecord = {
  money?: Figure;
  yesterday_money?: Figure;
  score?: Figure;
  freeze_score?: Figure;
};

/** One page of a movement list: its records and the count over all pages. */
export type MovementPage<T> = { list?: T[]; total?: Figure };

/** A row of `myinfo/money_detail` (`money`) or `myinfo/intergral_detail` (`score`). */
export type Movement = { memo?: string; createtime?: string; money?: Figure; score?: Figure };

/** A row of `Cang/purchaseLog`. */
export type PurchaseRecord = { title?: string; createtime?: string; deduction_score?: Figure };

/** An element of `data` of `Verification/bankCardList`. */
export type BankCard = { id?: Id; card_name?: string; name?: string; card?: string };

/** `data` of `verification/showdefault`. */
export type DefaultCard = { id?: Id; card_name?: string; card?: string };

/** The add-card form; its fields are sent in this order. */
export type NewCard = { card_name: string; realName: string; cardNo: string; idNo: string; phone: string };

/**
 * Whether a balance was handed over to pass back to the withdrawal screen: a
 * non-empty text (even "0.00") or a number other than 0. Absent, the empty text
 * and the number 0 count as none, and so does anything that shows as nothing.
 */
export function isBalanceGiven(le: unknown): le is string | number {
  if (typeof le === 'string') return le !== '';
  if (typeof le === 'number') return le !== 0 && !Number.isNaN(le);
  return false;
}
