import type { FastifyRequest } from 'fastify';

import { toCents } from './money';

/** One file part of a multipart body, read into memory within the upload limit. */
export type UploadedFile = {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
};

declare module 'fastify' {
  interface FastifyRequest {
    /** The body's text fields (multipart, or JSON for the development controls), values as texts. */
    form: Record<string, string>;
    /** The body's file parts (multipart only). */
    uploads: UploadedFile[];
  }
  interface FastifyContextConfig {
    /** The route takes one file part, of at most this many bytes. */
    uploadBytes?: number;
  }
}

/** What a body may carry; a longer one is refused before it is read any further. */
export const BODY_LIMITS = {
  /** All text fields of one form together (multipart, or a development control's JSON). */
  formBytes: 256 * 1024,
  /** One text field. */
  fieldBytes: 64 * 1024,
  fields: 50,
  /** One field's name. */
  nameBytes: 200,
  /** Room for the part headers and boundaries of a multipart body. */
  framingBytes: 16 * 1024,
} as const;

export const UNREADABLE_BODY = '参数错误';

/**
 * Whether a field is whole text: no lone surrogate, and no replacement character, which is what the
 * decoders make of bytes that are not UTF-8 (a surrogate encoded on its own among them).
 */
export function wholeText(value: string): boolean {
  return value.isWellFormed() && !value.includes('\ufffd');
}
export const BODY_TOO_LARGE = '提交的内容过多';

/** A request refused with a status other than 200 (a body that cannot be read, or is too large). */
export class RequestRefusal extends Error {
  constructor(
    readonly status: 400 | 413 | 415 | 429,
    message: string,
  ) {
    super(message);
    this.name = 'RequestRefusal';
  }
}

function declaredLength(request: FastifyRequest): number | undefined {
  const header = request.headers['content-length'];
  return typeof header === 'string' && /^\d{1,15}$/.test(header) ? Number(header) : undefined;
}

// The multipart reader's own errors that the route's refusals word for the user.
const PASSED_ON = new Set(['FST_REQ_FILE_TOO_LARGE', 'FST_FILES_LIMIT']);
const TOO_LARGE = new Set(['FST_PARTS_LIMIT', 'FST_FIELDS_LIMIT', 'FST_FILES_LIMIT']);

/**
 * Reads a multipart body into `request.form` (a name sent twice is refused "参数错误") and, on a route that
 * takes a file, its one file part into `request.uploads`. A body that cannot be read is refused 400
 * "参数错误", one over the limits 413 "提交的内容过多", both before more of it is held in memory.
 */
export async function readMultipart(request: FastifyRequest): Promise<void> {
  const fileBytes = request.routeOptions.config?.uploadBytes ?? 0;
  const length = declaredLength(request);
  if (length !== undefined && length > BODY_LIMITS.formBytes + BODY_LIMITS.framingBytes + fileBytes) {
    throw new RequestRefusal(413, BODY_TOO_LARGE);
  }
  let textBytes = 0;
  try {
    const parts = request.parts({
      limits: {
        fields: BODY_LIMITS.fields,
        fieldSize: BODY_LIMITS.fieldBytes,
        fieldNameSize: BODY_LIMITS.nameBytes,
        files: fileBytes > 0 ? 1 : 0,
        fileSize: Math.max(fileBytes, 1),
        parts: BODY_LIMITS.fields + 1,
      },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        request.uploads.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data });
        continue;
      }
      if (part.valueTruncated || part.fieldnameTruncated) throw new RequestRefusal(413, BODY_TOO_LARGE);
      const value = typeof part.value === 'string' ? part.value : '';
      textBytes += Buffer.byteLength(part.fieldname) + Buffer.byteLength(value);
      if (textBytes > BODY_LIMITS.formBytes) throw new RequestRefusal(413, BODY_TOO_LARGE);
      if (typeof part.value !== 'string' || !wholeText(part.value) || Object.hasOwn(request.form, part.fieldname)) {
        throw new RequestRefusal(400, UNREADABLE_BODY);
      }
      request.form[part.fieldname] = part.value;
    }
  } catch (error) {
    if (error instanceof RequestRefusal) throw error;
    const code = (error as { code?: unknown }).code;
    if (typeof code === 'string' && PASSED_ON.has(code) && fileBytes > 0) throw error;
    if (typeof code === 'string' && TOO_LARGE.has(code)) throw new RequestRefusal(413, BODY_TOO_LARGE);
    // Whatever else stops the reader (a cut-off body, a missing boundary, a malformed header) is the client's.
    throw new RequestRefusal(400, UNREADABLE_BODY);
  }
}

function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return undefined;
}

/**
 * Where each kind of body is taken: the API and the relay take multipart forms (what the app
 * sends) and the query alone; the development controls take JSON. Anything else, and any body
 * of a GET, is refused 415 "参数错误" before it is read.
 */
export function refuseOtherBodies(request: FastifyRequest): void {
  const path = pathOf(request);
  const expected = /^\/(api|relay)\//.test(path)
    ? 'multipart/form-data'
    : path.startsWith('/__dev/')
      ? 'application/json'
      : undefined;
  if (!expected) return;
  const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  const length = request.headers['content-length'];
  const hasBody = type !== '' || (length !== undefined && length !== '0') || !!request.headers['transfer-encoding'];
  if (!hasBody) return;
  if (request.method === 'GET' || request.method === 'HEAD' || type !== expected) {
    throw new RequestRefusal(415, UNREADABLE_BODY);
  }
}

/** The names of a JSON text's top-level record, in order, repeats included ([] for anything else). */
export function topLevelNames(json: string): string[] {
  const names: string[] = [];
  let at = json.search(/\S/);
  if (json[at] !== '{') return names;
  let depth = 0;
  let expectName = true;
  for (; at < json.length; at++) {
    const char = json[at];
    if (char === '"') {
      let end = at + 1;
      while (json[end] !== '"') end += json[end] === '\\' ? 2 : 1;
      if (depth === 1 && expectName) names.push(JSON.parse(json.slice(at, end + 1)) as string);
      at = end;
    } else if (char === '{' || char === '[') {
      depth += 1;
      expectName = char === '{';
    } else if (char === '}' || char === ']') {
      depth -= 1;
    } else if (char === ':' && depth === 1) {
      expectName = false;
    } else if (char === ',' && depth === 1) {
      expectName = true;
    }
  }
  return names;
}

/**
 * A development control's JSON body as text fields, within the multipart limits. Each field must be
 * one text, a JSON number or a boolean (`{ reset: true }`); a list, an object, null, a name sent
 * twice, or a body that is not one record of fields is refused "参数错误".
 */
export function jsonFields(body: unknown, names: string[]): Record<string, string> {
  const fields: Record<string, string> = Object.create(null);
  if (body === undefined) return fields;
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new RequestRefusal(400, UNREADABLE_BODY);
  if (new Set(names).size !== names.length) throw new RequestRefusal(400, UNREADABLE_BODY);
  const entries = Object.entries(body as Record<string, unknown>);
  if (entries.length > BODY_LIMITS.fields) throw new RequestRefusal(413, BODY_TOO_LARGE);
  for (const [name, value] of entries) {
    let text: string;
    if (typeof value === 'string') text = value;
    else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
    else if (typeof value === 'boolean') text = String(value);
    else throw new RequestRefusal(400, UNREADABLE_BODY);
    if (!wholeText(name) || !wholeText(text)) throw new RequestRefusal(400, UNREADABLE_BODY);
    if (Buffer.byteLength(name) > BODY_LIMITS.nameBytes || Buffer.byteLength(text) > BODY_LIMITS.fieldBytes) {
      throw new RequestRefusal(413, BODY_TOO_LARGE);
    }
    fields[name] = text;
  }
  return fields;
}

/**
 * Refuses "参数错误" a query with a name given twice (Fastify reads it as a list), or one that is not whole
 * text: a value that is not UTF-8 once its escapes are decoded (`%ED%A0%80`, a surrogate on its own) included.
 */
export function refuseRepeatedQuery(query: unknown, url = ''): void {
  const search = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  for (const piece of search.split(/[&;]/)) {
    try {
      if (!wholeText(decodeURIComponent(piece.replace(/\+/g, ' ')))) throw new URIError();
    } catch {
      throw new RequestRefusal(400, UNREADABLE_BODY);
    }
  }
  if (!query || typeof query !== 'object') return;
  for (const [name, value] of Object.entries(query)) {
    if (typeof value !== 'string' || !wholeText(name) || !wholeText(value)) {
      throw new RequestRefusal(400, UNREADABLE_BODY);
    }
  }
}

/** A request cookie's value, undefined when it is not sent. */
export function cookieValue(request: FastifyRequest, name: string): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}

/** A body field as text, '' when absent. */
export function field(request: FastifyRequest, name: string): string {
  return Object.hasOwn(request.form, name) ? request.form[name] : '';
}

/** A query value as text, '' when absent (the first one when repeated). */
export function queryField(request: FastifyRequest, name: string): string {
  const query = request.query as Record<string, unknown> | undefined;
  const value = query?.[name];
  return text(Array.isArray(value) ? value[0] : value) ?? '';
}

/** A body field, else the query value of the same name. */
export function param(request: FastifyRequest, name: string): string {
  return Object.hasOwn(request.form, name) ? field(request, name) : queryField(request, name);
}

/** An id from the request: digits only, else 0, which finds nothing. */
export function wholeId(text: string): number {
  return /^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** How a route reads one of its fields: a whole id, an amount of points or yuan (in cents), or a text. */
export type FieldKind = 'id' | 'amount' | 'text';
/** A route's fields, declared once: what the route reads, and what makes two of its requests the same. */
export type FieldSet = Readonly<Record<string, FieldKind>>;
export type FieldsOf<F extends FieldSet> = { [K in keyof F]: string };

/** The declared fields of the body, as texts ('' when absent); nothing else of the body. */
export function readFields<F extends FieldSet>(request: FastifyRequest, fields: F): FieldsOf<F> {
  return Object.fromEntries(Object.keys(fields).map((name) => [name, field(request, name)])) as FieldsOf<F>;
}

/**
 * What a request means to its route: each declared field as the route reads it (an id as its number,
 * an amount in cents, a text trimmed), by name. A value the route would refuse keeps its trimmed text.
 */
export function meaningOf(fields: FieldSet, sent: Record<string, string>): [string, string | number][] {
  return Object.keys(fields)
    .sort()
    .map((name) => {
      const text = (sent[name] ?? '').trim();
      const kind = fields[name];
      if (kind === 'id' && /^\d{1,9}$/.test(text)) return [name, Number(text)];
      if (kind === 'amount') return [name, toCents(text) ?? text];
      return [name, text];
    });
}

export type Page = { page: number; limit: number; offset: number };

const MAX_LIMIT = 100;

function whole(value: unknown, fallback: number): number {
  const asText = text(Array.isArray(value) ? value[0] : value);
  if (asText === undefined || !/^\d{1,6}$/.test(asText.trim())) return fallback;
  return Number(asText.trim());
}

/** `page` (from 1) and `limit` (10 unless given, at most 100) of a paged list's query. */
export function page(query: unknown, defaultLimit = 10): Page {
  const record = (query && typeof query === 'object' ? query : {}) as Record<string, unknown>;
  const pageNumber = Math.max(1, whole(record.page, 1));
  const limit = Math.min(MAX_LIMIT, Math.max(1, whole(record.limit, defaultLimit)));
  return { page: pageNumber, limit, offset: (pageNumber - 1) * limit };
}

/** The `data` of a paged list. */
export function paged<T>(list: T[], total: number): { list: T[]; total: number } {
  return { list, total };
}

/** The request's path, without its query. */
export function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}
