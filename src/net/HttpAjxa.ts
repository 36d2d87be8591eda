import { useEffect, useMemo, useRef } from 'react';

import { httpUrl } from '@/config';
import { openRoute } from '@/nav/openRoute';
import { showAlert } from '@/platform/alert';
import { describeError, log } from '@/platform/log';
import { appStore } from '@/store/appStore';
import { readStored, storeData } from '@/store/storage';
import { show } from '@/display/display';
import { isEnvelope, LOCKED_MSG, LOGIN_FIRST_MSG, type Envelope } from './envelope';
import { oncePerAnswer, requestKey } from './pressGuard';

export type Fields = Record<string, unknown>;

export type HttpOptions<D = unknown> = {
  /** Path after `httpUrl`, with any query string already built (see `withQuery`). */
  url: string;
  method?: string;
  /** Fields sent as a multipart form in their order; a built form when `file` is set. */
  body?: Fields | FormData;
  file?: boolean;
  token?: boolean;
  headers?: Record<string, string>;
  callback?: (envelope: Envelope<D>) => void;
  /** Runs after the user has dismissed a refusal's alert. */
  link?: () => void;
};

/** Whether the screen that made a request is still open. */
export type Lifetime = { alive: () => boolean };

const ALWAYS: Lifetime = { alive: () => true };

type Internal = { lockFlow: boolean };

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function toForm(fields: Fields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, asText(value));
  return form;
}

function buildHeaders(options: HttpOptions): Record<string, string> {
  const headers: Record<string, string> = { ...options.headers };
  const token = appStore.userinfo.token;
  if (options.token && typeof token === 'string' && token !== '') headers.token = token;
  return headers;
}

/** A GET left unanswered this long counts as a failed connection; a POST is never cut short. */
export const GET_TIMEOUT_MS = 20_000;

/** The path as it may go to the log: no query string, which can carry what the user typed. */
export function logPath(path: string): string {
  return path.split(/[?#]/)[0];
}

type Exchange = { envelope: Envelope } | { failure: string; detail?: string | number };

async function answerOf(address: string, init: RequestInit): Promise<Exchange> {
  let response: Response;
  try {
    response = await fetch(address, init);
  } catch (error) {
    // Some platforms put the address in the error's text.
    return { failure: '接口请求错误处理', detail: describeError(error).replace(/\?\S*/g, '') };
  }
  if (!response.ok) return { failure: '接口请求失败', detail: response.status };
  let parsed: unknown;
  try {
    parsed = JSON.parse(await response.text());
  } catch {
    return { failure: '接口返回不是JSON' };
  }
  if (!isEnvelope(parsed)) return { failure: '接口返回不是JSON' };
  return { envelope: parsed };
}

/** A GET's answer, or a time-out once `GET_TIMEOUT_MS` has passed; a later answer is dropped. */
function withDeadline(address: string, init: RequestInit): Promise<Exchange> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      resolve({ failure: '接口请求错误处理', detail: `no answer in ${GET_TIMEOUT_MS / 1000} s` });
      controller?.abort();
    }, GET_TIMEOUT_MS);
    // Under Node (the tests) a pending time-out alone must not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
    void answerOf(address, controller ? { ...init, signal: controller.signal } : init).then((result) => {
      clearTimeout(timer);
      resolve(result);
    });
  });
}

/** Sends the request and reads the envelope; undefined when there is nothing to act on. */
async function exchange(address: string, init: RequestInit, path: string): Promise<Envelope | undefined> {
  const isGet = (init.method ?? 'GET').toUpperCase() === 'GET';
  const result = await (isGet ? withDeadline(address, init) : answerOf(address, init));
  if ('envelope' in result) return result.envelope;
  log.warn(result.failure, logPath(path), result.detail);
  return undefined;
}

function send(options: HttpOptions, lifetime: Lifetime, internal: Internal): Promise<void> {
  const { url, method = 'GET', body } = options;
  return oncePerAnswer(lifetime, requestKey(method, url, body), () => sendNow(options, lifetime, internal));
}

function sendNow(options: HttpOptions, lifetime: Lifetime, internal: Internal): Promise<void> {
  const { url, method = 'GET', body, file } = options;
  // The service's cookies (captcha, unlock) travel on the web too when it is served from another origin.
  const init: RequestInit = { method, headers: buildHeaders(options), credentials: 'include' };
  if (body !== undefined) init.body = file || body instanceof FormData ? (body as FormData) : toForm(body);

  return exchange(httpUrl + url, init, url).then((envelope) => {
    if (!envelope) return;
    if (envelope.code === 1) {
      if (lifetime.alive()) options.callback?.(envelope);
      return;
    }
    const msg = show(envelope.msg);
    log.warn('接口拒绝', logPath(url), msg);
    if (msg === LOCKED_MSG && internal.lockFlow) {
      const account = body && !(body instanceof FormData) ? body.account : undefined;
      jisuoZH(typeof account === 'string' ? account : undefined);
      return;
    }
    showAlert(msg, '', [
      {
        text: '确定',
        onPress: () => {
          if (msg === LOGIN_FIRST_MSG && appStore.navigation) openRoute(appStore.navigation, 'logIn');
          if (lifetime.alive()) options.link?.();
        },
      },
    ]);
  });
}

/**
 * One call to the service; the outcome reaches the caller only through `callback` and `link`.
 * A request that acts (`ONE_AT_A_TIME`) is dropped while the same screen awaits the same one.
 * The promise carries nothing: it only tells when the answer has been dealt with or dropped
 * (no answer, a failing status, not JSON). A failed request does not reject it.
 */
export function HttpAjxa<D = unknown>(options: HttpOptions<D>, lifetime: Lifetime = ALWAYS): Promise<void> {
  return send(options as HttpOptions, lifetime, { lockFlow: true });
}

/** A call to an outside service at an absolute address (the verification relay); settles as `HttpAjxa`. */
export function HttpAjxa2<D = unknown>(options: HttpOptions<D>, lifetime: Lifetime = ALWAYS): Promise<void> {
  const { url, method = 'GET', body } = options;
  const init: RequestInit = { method, headers: buildHeaders(options as HttpOptions) };
  if (body !== undefined) init.body = body as FormData;
  return exchange(url, init, url).then((envelope) => {
    if (!envelope) return;
    if (envelope.code === 1) {
      if (lifetime.alive()) options.callback?.(envelope as Envelope<D>);
      return;
    }
    const data = envelope.data;
    const title = isEnvelope(data) ? show(data.message) : '';
    log.warn('接口拒绝', logPath(url), title);
    showAlert(title, '', [{ text: '确定', onPress: () => lifetime.alive() && options.link?.() }]);
  });
}

/** The account-unlock flow: asks what unlocking costs, then pays it with points. */
export async function jisuoZH(account?: string): Promise<void> {
  let mobile = typeof account === 'string' && account !== '' ? account : '';
  if (mobile === '') {
    const saved = await readStored('loginData');
    mobile = typeof saved?.account === 'string' ? saved.account : '';
  }
  const noLockFlow: Internal = { lockFlow: false };
  send(
    {
      url: 'Eliminate/unlockinfo',
      method: 'POST',
      body: { mobile },
      callback: (info) => {
        showAlert(LOCKED_MSG, `需要${show(info.deduct_score)}积分才能解锁`, [
          {
            text: '确定',
            onPress: () =>
              send(
                {
                  url: 'Unseal/userUnseal',
                  method: 'POST',
                  body: { mobile },
                  token: true,
                  callback: () => {
                    storeData({}, 'loginData');
                    showAlert('解锁成功！', '请重新登录', [{ text: '确定' }]);
                  },
                },
                ALWAYS,
                noLockFlow,
              ),
          },
          { text: '取消' },
        ]);
      },
    },
    ALWAYS,
    noLockFlow,
  );
}

/** The lifetime of the calling component: alive from mount to unmount. */
function useLifetime(): Lifetime {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useMemo(() => ({ alive: () => open.current }), []);
}

/** `HttpAjxa` bound to the calling screen: late answers of a closed screen are dropped. */
export function useHttpAjxa(): typeof HttpAjxa {
  const lifetime = useLifetime();
  return useMemo(
    () =>
      <D>(options: HttpOptions<D>) =>
        HttpAjxa(options, lifetime),
    [lifetime],
  );
}

/** `HttpAjxa2` bound to the calling screen in the same way. */
export function useHttpAjxa2(): typeof HttpAjxa2 {
  const lifetime = useLifetime();
  return useMemo(
    () =>
      <D>(options: HttpOptions<D>) =>
        HttpAjxa2(options, lifetime),
    [lifetime],
  );
}
