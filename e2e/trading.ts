// Helpers of the trading journeys: a second user's browser, the service as a test sets it up, alerts, a picture.
import type { Browser, Page } from '@playwright/test';

import { DEMO_PASSWORD, demoAccounts } from '../server/demo';
import { pngOf } from '../server/testing/pictures';
import { expect, type StandIn } from './fixtures';
import { logIn } from './login';
import { journeyContext } from './phone';

/** Another person's phone: a browser context of its own, logged in. */
export async function secondUser(browser: Browser, standIn: StandIn, mobile: string): Promise<Page> {
  const context = await browser.newContext(journeyContext);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('close', () => expect(errors, 'page errors of the second user').toEqual([]));
  await page.goto(standIn.url);
  await logIn(page, mobile, DEMO_PASSWORD);
  return page;
}

type Answer = { code: number; msg: string; data: Record<string, unknown> };

/** Calls the service as the app does (multipart fields, `token` header). */
export async function call(standIn: StandIn, path: string, fields: Record<string, string>, token?: string) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${standIn.url}/api/${path}`, {
    method: 'POST',
    body: form,
    headers: token ? { token } : {},
  });
  return (await response.json()) as Answer;
}

export async function tokenOf(standIn: StandIn, mobile: string): Promise<string> {
  const answer = await call(standIn, 'user/login', { account: mobile, password: DEMO_PASSWORD });
  return String((answer.data.userinfo as { token: string }).token);
}

/** A user's points as the service states them at login. */
export async function pointsOf(standIn: StandIn, mobile: string): Promise<string> {
  const answer = await call(standIn, 'user/login', { account: mobile, password: DEMO_PASSWORD });
  return String((answer.data.userinfo as { score: string }).score);
}

export function alertDialog(page: Page, title: string) {
  return page.getByRole('alertdialog', { name: title });
}

export async function pressAlert(page: Page, title: string, button = '确定') {
  const dialog = alertDialog(page, title);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toBeHidden();
}

/** A real PNG: a square of one colour with a lighter band, `size` pixels wide. */
export function screenshotPng(size = 48): Buffer {
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++)
      row.set(y > size / 3 && y < (size * 2) / 3 ? [127, 210, 184] : [0, 166, 113], 1 + x * 3);
    rows.push(row);
  }
  return pngOf(size, size, 2, Buffer.concat(rows));
}

/** Opens the trade tab, then a shortcut of its icon row. */
export async function openTradeShortcut(page: Page, caption: string) {
  await page.getByRole('button', { name: '交易', exact: true }).click();
  await page.getByRole('button', { name: caption, exact: true }).click();
}

/** The first order of the orders screen's selected tab. */
export async function openFirstOrder(page: Page) {
  await page
    .getByRole('button', { name: /订单号：/ })
    .first()
    .click();
  await expect(page.getByText('订单详情')).toBeVisible();
}

/** The seller lists `score` points at the quoted price, through the service; returns that price. */
export async function listingThroughService(standIn: StandIn, score = '100'): Promise<string> {
  const sellerToken = await tokenOf(standIn, demoAccounts.seller.mobile);
  const quote = await call(standIn, 'trading/cancelled_generate', { score }, sellerToken);
  const price = String(quote.data.price);
  const listed = await call(
    standIn,
    'trading/cancelled',
    { price, poundage: String(quote.data.poundage), integral_value: score },
    sellerToken,
  );
  expect(listed.code, listed.msg).toBe(1);
  return price;
}

/** The seller lists 100 points and the buyer takes them up, through the service; returns the order id. */
export async function orderThroughService(standIn: StandIn): Promise<number> {
  await listingThroughService(standIn);
  const buyerToken = await tokenOf(standIn, demoAccounts.buyer.mobile);
  const market = await fetch(`${standIn.url}/api/trading/are_cancelled?page=1&limit=10`, {
    headers: { token: buyerToken },
  }).then((r) => r.json() as Promise<{ data: { list: { id: number; score_price: string }[] } }>);
  const listing = market.data.list.find((row) => row.score_price === '52.00');
  const bought = await call(standIn, 'trading/addlooking', { cancelled_id: String(listing?.id) }, buyerToken);
  expect(bought.code).toBe(1);
  return Number(bought.data.trading_order_id);
}

/** The buyer of order `orderId` uploads a picture and confirms it as proof, through the service. */
export async function proofThroughService(standIn: StandIn, orderId: number): Promise<void> {
  const buyerToken = await tokenOf(standIn, demoAccounts.buyer.mobile);
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(screenshotPng())], { type: 'image/png' }), 'proof.png');
  const uploaded = await fetch(`${standIn.url}/api/common/upload`, {
    method: 'POST',
    body: form,
    headers: { token: buyerToken },
  }).then((r) => r.json() as Promise<{ data: { url: string } }>);
  const proof = await call(
    standIn,
    'trading/looking_upload_img',
    { trading_order_id: String(orderId), image: uploaded.data.url },
    buyerToken,
  );
  expect(proof.code).toBe(1);
}
