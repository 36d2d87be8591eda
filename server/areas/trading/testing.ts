// Shared steps of the trading tests: calls as the app makes them, and the balances they move.
import assert from 'node:assert/strict';

import type { FastifyInstance } from 'fastify';

import { userByMobile } from '../../service/auth';
import { demoAccounts } from '../../demo';
import { balanceText } from '../../service/ledger';
import { toCents } from '../../service/money';
import { appCalls, dev, login, newScreenshot, post } from '../../testing';
import { ESCROW } from './terms';

export type { Reply } from '../../testing';

export const { buyer, seller, member } = demoAccounts;

export function trader(app: FastifyInstance) {
  const { call, done, allPages } = appCalls(app);

  return {
    call,
    done,
    logIn: (mobile: string) => login(app, mobile),

    /** Quotes and publishes a listing; gives its id. */
    async publish(token: string, points: string): Promise<number> {
      const { price, poundage } = await done('POST', 'trading/cancelled_generate', token, { score: points });
      await done('POST', 'trading/cancelled', token, { price, poundage, integral_value: points });
      return (await done('GET', 'trading/my_cancelled?page=1&limit=1&user_type=1', token)).list[0].id;
    },

    /** Buys a listing; gives the order's id. */
    async buy(token: string, listingId: number): Promise<number> {
      return (await done('POST', 'trading/addlooking', token, { cancelled_id: String(listingId) })).trading_order_id;
    },

    /** Uploads a new real picture and confirms it as the order's proof; gives the upload's url. */
    async prove(token: string, orderId: number): Promise<string> {
      const upload = await post(
        app,
        'common/upload',
        {},
        {
          token,
          files: [{ name: 'file', filename: 'pay.png', type: 'image/png', data: newScreenshot() }],
        },
      );
      const { url } = upload.body.data as { url: string };
      await done('POST', 'trading/looking_upload_img', token, { trading_order_id: String(orderId), image: url });
      return url;
    },

    async details(token: string, orderId: number) {
      return (await done('POST', 'trading/trading_order_details', token, { trading_order_id: String(orderId) })).list;
    },

    /** Moves the service's clock forward. */
    async later(seconds: number): Promise<void> {
      assert.equal((await dev(app, 'clock', { seconds })).body.code, 1);
    },

    userId: (mobile: string) => userByMobile(app.db, mobile)!.id,

    /** Every page of a paged GET list, 10 a page; gives the rows and the sizes of the pages. */
    allPages,

    /** The public figures as numbers of cents. */
    async figures() {
      const data = (await call('GET', 'Statistics/pointsDetails')).data;
      const names = ['totalDestroy', 'totalDestroyoday', 'totalScore', 'buyPoints'] as const;
      return Object.fromEntries(names.map((name) => [name, toCents(data[name])!])) as Record<
        (typeof names)[number],
        number
      >;
    },

    /** Points free to use and points held in escrow. */
    holding(mobile: string) {
      const id = userByMobile(app.db, mobile)!.id;
      return { score: balanceText(app.db, id, 'score'), escrow: balanceText(app.db, id, ESCROW) };
    },

    /** Points and money. */
    wallet(mobile: string) {
      const id = userByMobile(app.db, mobile)!.id;
      return { score: balanceText(app.db, id, 'score'), money: balanceText(app.db, id, 'money') };
    },
  };
}
