// Calls to a stand-in as the app makes them: multipart POSTs, GETs with a query, the development controls.
import assert from 'node:assert/strict';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { DEMO_PASSWORD } from '../demo';

export type FilePart = { name: string; filename: string; type: string; data: Buffer };

/** A multipart body built the way the app's fetch builds it. */
export async function multipartBody(
  fields: Record<string, string>,
  files: FilePart[] = [],
): Promise<{ payload: Buffer; contentType: string }> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const file of files)
    form.append(file.name, new Blob([new Uint8Array(file.data)], { type: file.type }), file.filename);
  const response = new Response(form);
  return {
    payload: Buffer.from(await response.arrayBuffer()),
    contentType: response.headers.get('content-type') ?? '',
  };
}

export type Answer = { status: number; body: Record<string, unknown>; response: LightMyRequestResponse };

// Like the app's HTTP client, calls keep the unlock cookie a service sets and send it back, unless
// a call brings its own cookie header (the captcha's tests do).
const UNLOCK_COOKIE = 'qlx_unlock';
const unlockCookies = new WeakMap<FastifyInstance, string>();

function keepUnlockCookie(app: FastifyInstance, response: LightMyRequestResponse): void {
  const header = response.headers['set-cookie'];
  for (const line of Array.isArray(header) ? header : header ? [header] : []) {
    const pair = line.split(';')[0];
    if (!pair.startsWith(`${UNLOCK_COOKIE}=`)) continue;
    if (pair === `${UNLOCK_COOKIE}=`) unlockCookies.delete(app);
    else unlockCookies.set(app, pair);
  }
}

async function send(app: FastifyInstance, options: InjectOptions & { headers: Record<string, string> }) {
  const kept = unlockCookies.get(app);
  if (kept && options.headers.cookie === undefined) options.headers.cookie = kept;
  const response = await app.inject(options);
  keepUnlockCookie(app, response);
  return read(response);
}

function read(response: LightMyRequestResponse): Answer {
  let body: Record<string, unknown> = {};
  try {
    body = response.json();
  } catch {
    body = {};
  }
  return { status: response.statusCode, body, response };
}

type CallOptions = { token?: string; files?: FilePart[]; headers?: Record<string, string> } & Partial<
  Pick<InjectOptions, 'remoteAddress'>
>;

/** POST /api/<path> with a multipart form. */
export async function post(
  app: FastifyInstance,
  path: string,
  fields: Record<string, string> = {},
  options: CallOptions = {},
): Promise<Answer> {
  const { payload, contentType } = await multipartBody(fields, options.files);
  const headers: Record<string, string> = { 'content-type': contentType, ...options.headers };
  if (options.token !== undefined) headers.token = options.token;
  return send(app, { method: 'POST', url: `/api/${path}`, payload, headers, remoteAddress: options.remoteAddress });
}

/** GET /api/<path> (query included), without a body. */
export async function get(app: FastifyInstance, path: string, options: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.token = options.token;
  return send(app, { method: 'GET', url: `/api/${path}`, headers, remoteAddress: options.remoteAddress });
}

/** A development control, with a JSON body as the browser journeys send it. */
export async function dev(
  app: FastifyInstance,
  path: string,
  body: Record<string, unknown> = {},
  options: CallOptions = {},
): Promise<Answer> {
  return read(
    await app.inject({
      method: 'POST',
      url: `/__dev/${path}`,
      payload: body,
      headers: options.headers,
      remoteAddress: options.remoteAddress,
    }),
  );
}

export async function login(app: FastifyInstance, mobile: string, password = DEMO_PASSWORD): Promise<string> {
  const answer = await post(app, 'user/login', { account: mobile, password });
  const data = answer.body.data as { userinfo?: { token?: string } } | undefined;
  const token = data?.userinfo?.token;
  if (answer.body.code !== 1 || typeof token !== 'string') throw new Error(`login failed: ${String(answer.body.msg)}`);
  return token;
}

export type Reply = { code: number; msg: string; data: any };

/** Calls as the app makes them: `call` answers the envelope, `done` asserts success and gives `data`. */
export function appCalls(app: FastifyInstance) {
  const call = async (method: 'GET' | 'POST', path: string, token?: string, form: Record<string, string> = {}) => {
    const answer = method === 'GET' ? await get(app, path, { token }) : await post(app, path, form, { token });
    assert.equal(answer.status, 200, `${path} answered ${answer.status}`);
    return answer.body as Reply;
  };
  const done = async (method: 'GET' | 'POST', path: string, token?: string, form: Record<string, string> = {}) => {
    const reply = await call(method, path, token, form);
    assert.equal(reply.code, 1, `${path}: ${reply.msg}`);
    return reply.data;
  };
  /** Every row of a paged list, page by page as the app asks for them, with the pages' sizes. */
  const allPages = async (path: string, token?: string) => {
    const rows: any[] = [];
    const sizes: number[] = [];
    const join = path.includes('?') ? '&' : '?';
    for (let page = 1; ; page += 1) {
      const data = await done('GET', `${path}${join}page=${page}&limit=10`, token);
      rows.push(...data.list);
      sizes.push(data.list.length);
      if (rows.length >= Number(data.total) || data.list.length === 0)
        return { rows, sizes, total: data.total as number };
    }
  };
  return { call, done, allPages };
}
