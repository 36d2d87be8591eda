// The origin put in front of the service's own paths when an answer needs a complete address.
import type { FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import { hostname } from 'node:os';

const HOST_HEADER = /^(?:\[([0-9a-f:.]{2,45})\]|([a-z0-9](?:[a-z0-9.-]{0,251}[a-z0-9])?))(?::(\d{1,5}))?$/i;

function privateIPv4(name: string): boolean | undefined {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  if (!match) return undefined;
  const [a, b, c, d] = match.slice(1).map(Number);
  if ([a, b, c, d].some((n) => n > 255)) return false;
  return (
    a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254)
  );
}

/**
 * Names by which this machine is reached from itself and from a phone or emulator beside it:
 * loopback, private and link-local addresses, mDNS names and the machine's own name.
 */
export function isLocalName(name: string): boolean {
  const lower = name.toLowerCase();
  if (lower === 'localhost' || lower.endsWith('.localhost') || lower.endsWith('.local')) return true;
  const v4 = privateIPv4(lower);
  if (v4 !== undefined) return v4;
  if (lower.includes(':'))
    return lower === '::1' || /^f[cd][0-9a-f]{0,2}:/.test(lower) || /^fe[89ab][0-9a-f]:/.test(lower);
  return lower === hostname().toLowerCase();
}

function listeningOrigin(address: AddressInfo | null): string {
  if (!address) return 'http://localhost';
  const unspecified = address.address === '0.0.0.0' || address.address === '::';
  const host = unspecified ? 'localhost' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/**
 * The request's own origin when its Host names this machine (on the port listened on), else the
 * listening address: a foreign or malformed Host never reaches an answer.
 */
export function publicBase(request: FastifyRequest, listening: AddressInfo | null): string {
  const host = request.host ?? '';
  const match = HOST_HEADER.exec(host);
  if (match) {
    const port = match[3] === undefined ? 80 : Number(match[3]);
    const samePort = !listening || port === listening.port;
    if (samePort && isLocalName(match[1] ?? match[2])) return `http://${host.toLowerCase()}`;
  }
  return listeningOrigin(listening);
}
