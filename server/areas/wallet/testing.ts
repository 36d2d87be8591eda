// Shared steps of the wallet tests: calls as the app makes them.
import assert from 'node:assert/strict';

import type { FastifyInstance } from 'fastify';

import { userByMobile } from '../../auth';
import { demoAccounts } from '../../demo';
import { balanceText } from '../../ledger';
import { get, login, post } from '../../testSupport';

export type Reply = { code: number; msg: string; data: any };

export const { buyer, seller, member } = demoAccounts;

export function walletCalls(app: FastifyInstance) {
  const call = async (method: 'GET' | 'POST', path: string, token?: string, form: Record<string, string> = {}) => {
    const answer = method === 'GET' ? await get(app, path, { token }) : await post(app, path, form, { token });
    assert.equal(answer.status, 200, `${path} answered ${answer.status}`);
    return answer.body as Reply;
  };
  /** Asserts success and gives the data. */
  const done = async (method: 'GET' | 'POST', path: string, token: string, form: Record<string, string> = {}) => {
    const reply = await call(method, path, token, form);
    assert.equal(reply.code, 1, `${path}: ${reply.msg}`);
    return reply.data;
  };
  /** Every row of a paged list, page by page as the app asks for them, with the pages' sizes. */
  const allPages = async (path: string, token: string) => {
    const rows: any[] = [];
    const sizes: number[] = [];
    const join = path.includes('?') ? '&' : '?';
    for (let pageNumber = 1; ; pageNumber++) {
      const data = await done('GET', `${path}${join}page=${pageNumber}&limit=10`, token);
      rows.push(...data.list);
      sizes.push(data.list.length);
      if (pageNumber >= Math.ceil(data.total / 10)) return { rows, sizes, total: data.total as number };
    }
  };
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
