import type { FastifyRequest } from 'fastify';

/** One file part of a multipart body, read into memory within the upload limit. */
export type UploadedFile = {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
};

declare module 'fastify' {
  interface FastifyRequest {
    /** The body's text fields (multipart, urlencoded or JSON), values as texts. */
    form: Record<string, string>;
    /** The body's file parts (multipart only). */
    uploads: UploadedFile[];
  }
}

function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return undefined;
}

/** Flattens a parsed JSON or urlencoded body into text fields; nested values are dropped. */
export function textFields(body: unknown): Record<string, string> {
  const fields: Record<string, string> = Object.create(null);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return fields;
  for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
    const first = Array.isArray(value) ? value[0] : value;
    const asText = text(first);
    if (asText !== undefined) fields[name] = asText;
  }
  return fields;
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
