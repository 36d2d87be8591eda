// Counting attempts per client address, per typed number and the like, on @fastify/rate-limit's
// in-memory store (each limiter keeps at most a few thousand keys).
import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { unixNow } from './clock';
import { Refusal } from './envelope';

export const TOO_MANY_TRIES = '尝试次数过多，请稍后再试';

/** One thing counted: at most `max` attempts per key within `seconds`. */
export type Dimension = {
  name: string;
  max: number;
  seconds: number;
  /** What the attempt is counted against; '' counts nothing. */
  key: (request: FastifyRequest) => string;
};

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

/** The client's address, IPv6 clients by their /64 network. */
export function clientAddress(request: FastifyRequest): string {
  return normalizeIP(request.ip);
}

/** Keys are typed by the caller; nothing longer than this is a phone number or an address. */
const KEY_LENGTH = 64;

/** Attempts counted along several dimensions at once (a number and an address, say). */
export class Throttle {
  private limiters: Limiter[] | undefined;

  constructor(
    private readonly owner: Throttles,
    private readonly dimensions: Dimension[],
  ) {}

  // The plugin's decorator exists once the server has loaded it, so limiters are made on first use.
  private limitersOf(request: FastifyRequest): Limiter[] {
    this.limiters ??= this.dimensions.map((dimension) =>
      request.server.createRateLimit({
        max: dimension.max,
        timeWindow: dimension.seconds * 1000,
        keyGenerator: (req) => `${this.owner.generation}|${dimension.key(req).slice(0, KEY_LENGTH)}`,
      }),
    );
    return this.limiters;
  }

  private async each(request: FastifyRequest): Promise<boolean> {
    const limiters = this.limitersOf(request);
    let exceeded = false;
    for (const [index, dimension] of this.dimensions.entries()) {
      if (dimension.key(request) === '') continue;
      const result = await limiters[index](request);
      if (!result.isAllowed && result.isExceeded) exceeded = true;
    }
    return exceeded;
  }

  /** Counts one attempt; refuses "尝试次数过多，请稍后再试" once any dimension is over its limit. */
  async take(request: FastifyRequest): Promise<void> {
    if (await this.each(request)) throw new Refusal(TOO_MANY_TRIES);
  }
}

/** Keys a failure count keeps at most; the least recently failed are forgotten first. */
const MAX_FAILING_KEYS = 10_000;

/**
 * Failures counted per key within a window of the service's clock: only what failed counts, never
 * an attempt that was held off or that succeeded.
 */
export class FailureCount {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly seconds: number,
  ) {}

  private recent(key: string): number[] {
    const now = unixNow();
    const list = (this.times.get(key) ?? []).filter((at) => at > now - this.seconds && at <= now);
    if (list.length === 0) this.times.delete(key);
    return list;
  }

  /** Whether the key has failed `max` times within the window. */
  reached(key: string): boolean {
    return this.recent(key.slice(0, KEY_LENGTH)).length >= this.max;
  }

  add(key: string): void {
    const short = key.slice(0, KEY_LENGTH);
    const list = this.recent(short);
    list.push(unixNow());
    this.times.delete(short);
    this.times.set(short, list);
    for (const oldest of this.times.keys()) {
      if (this.times.size <= MAX_FAILING_KEYS) break;
      this.times.delete(oldest);
    }
  }

  clear(key: string): void {
    this.times.delete(key.slice(0, KEY_LENGTH));
  }

  forgetAll(): void {
    this.times.clear();
  }
}

/** Runs the work given for one key one after another, so that a burst is judged attempt by attempt. */
export class OneAtATime {
  private readonly tails = new Map<string, Promise<void>>();

  run<T>(key: string, work: () => Promise<T>): Promise<T> {
    const result = (this.tails.get(key) ?? Promise.resolve()).then(work);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}

/** The service's throttles; `clear` (a reset) starts every count afresh. */
export class Throttles {
  generation = 0;
  private readonly counts: FailureCount[] = [];

  define(dimensions: Dimension[]): Throttle {
    return new Throttle(this, dimensions);
  }

  /** A count of failures: at most `max` per key within `seconds` of the service's clock. */
  failures(max: number, seconds: number): FailureCount {
    const count = new FailureCount(max, seconds);
    this.counts.push(count);
    return count;
  }

  clear(): void {
    this.generation += 1;
    for (const count of this.counts) count.forgetAll();
  }

  /** Waits `ms` before a throttled answer (tests replace it). */
  pause(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}
