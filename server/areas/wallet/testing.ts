// Shared steps of the wallet tests: calls as the app makes them.

import type { FastifyInstance } from 'fastify';

import { userByMobile } from '../../service/auth';
import { demoAccounts } from '../../demo';
import { balanceText } from '../../service/ledger';
import { appCalls, login } from '../../testing';

export type { Reply } from '../../testing';

export const { buyer, seller, member } = demoAccounts;

export function walletCalls(app: FastifyInstance) {
  const { call, done, allPages } = appCalls(app);
  return {
    call,
    done,
    allPages,
    logIn: (mobile: string) => login(app, mobile),
    userId: (mobile: string) => userByMobile(app.db, mobile)!.id,
    money: (mobile: string) => balanceText(app.db, userByMobile(app.db, mobile)!.id, 'money'),
  };
}

/** A card form that passes, for the buyer. */
export const GOOD_CARD = {
  card_name: '中国农业银行',
  realName: '林小禾',
  cardNo: '6228 4800 1234 5678 901',
  idNo: '11010519491231002x',
  phone: buyer.mobile,
};
