// A fake `fetch` for tests: records every request and answers from a table of paths.
import { httpUrl } from '@/config';

export type RecordedRequest = {
  address: string;
  /** The address less `httpUrl` and the query string. */
  path: string;
  query: Record<string, string>;
  method: string;
  headers: Record<string, string>;
  /** The multipart fields in order, or undefined when the request had no body. */
  fields: [string, unknown][] | undefined;
  body: unknown;
};

export type Answer =
  | { status: number; text?: string }
  | { text: string }
  | { networkError: true }
  | { pending: true }
  | Record<string, unknown>;

export type Route = Answer | Answer[] | ((request: RecordedRequest) => Answer);

type Pending = { resolve: (r: Response) => void; reject: (e: unknown) => void };

function fieldsOf(body: unknown): [string, unknown][] | undefined {
  if (body === undefined || body === null) return undefined;
  const parts = (body as { _parts?: [string, unknown][] })._parts;
  return parts ? parts.map(([name, value]) => [name, value]) : undefined;
}

function parse(address: string): Pick<RecordedRequest, 'path' | 'query'> {
  const rest = address.startsWith(httpUrl) ? address.slice(httpUrl.length) : address;
  const [path, search = ''] = rest.split('?');
  const query: Record<string, string> = {};
  for (const pair of search.split('&').filter(Boolean)) {
    const [k, v = ''] = pair.split('=');
    query[decodeURIComponent(k)] = decodeURIComponent(v);
  }
  return { path, query };
}

function respond(answer: Answer): Response | 'network' | 'pending' {
  if ('networkError' in answer) return 'network';
  if ('pending' in answer) return 'pending';
  if ('status' in answer && typeof answer.status === 'number') {
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      text: async () => String(answer.text ?? ''),
    } as Response;
  }
  if ('text' in answer && typeof answer.text === 'string' && Object.keys(answer).length === 1) {
    const text = answer.text;
    return { ok: true, status: 200, text: async () => text } as Response;
  }
  const json = JSON.stringify(answer);
  return { ok: true, status: 200, text: async () => json } as Response;
}

export function fakeFetch(routes: Record<string, Route> = {}) {
  const table: Record<string, Route> = { ...routes };
  const requests: RecordedRequest[] = [];
  const pending: Pending[] = [];
  const counts: Record<string, number> = {};

  const fetchMock = jest.fn(async (address: string, init: RequestInit = {}) => {
    const { path, query } = parse(String(address));
    const request: RecordedRequest = {
      address: String(address),
      path,
      query,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      fields: fieldsOf(init.body),
      body: init.body,
    };
    requests.push(request);
    const route = table[path];
    const n = counts[path] ?? 0;
    counts[path] = n + 1;
    let answer: Answer;
    if (route === undefined) answer = { code: 0, msg: `no fake for ${path}` };
    else if (typeof route === 'function') answer = route(request);
    else if (Array.isArray(route)) answer = route[Math.min(n, route.length - 1)];
    else answer = route;
    const result = respond(answer);
    if (result === 'network') throw new TypeError('Network request failed');
    if (result === 'pending') return new Promise<Response>((resolve, reject) => pending.push({ resolve, reject }));
    return result;
  });

  (globalThis as { fetch: unknown }).fetch = fetchMock;

  return {
    fetch: fetchMock,
    requests,
    /** Requests made to one path. */
    to: (path: string) => requests.filter((r) => r.path === path),
    /** Sets or replaces the answer of a path. */
    on: (path: string, route: Route) => {
      table[path] = route;
      counts[path] = 0;
    },
    /** Answers the oldest pending request. */
    release: (answer: Answer) => {
      const next = pending.shift();
      const result = respond(answer);
      if (next && typeof result === 'object') next.resolve(result);
    },
  };
}

export type FakeServer = ReturnType<typeof fakeFetch>;

/** The value of a recorded multipart field. */
export function fieldValue(request: RecordedRequest, name: string): unknown {
  return request.fields?.find(([n]) => n === name)?.[1];
}
