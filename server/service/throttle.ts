// Counting attempts per client address, per typed number and the like, on @fastify/rate-limit's
// in-memory store (each limiter keeps at most a few thousand keys).
import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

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

  private async each(request: FastifyRequest, options: { refund?: boolean }): Promise<boolean> {
    const limiters = this.limitersOf(request);
    let exceeded = false;
    for (const [index, dimension] of this.dimensions.entries()) {
      if (dimension.key(request) === '') continue;
      const result = await limiters[index](request, options);
      if (!result.isAllowed && result.isExceeded) exceeded = true;
    }
    return exceeded;
  }

  /** Counts one attempt; refuses "尝试次数过多，请稍后再试" once any dimension is over its limit. */
  async take(request: FastifyRequest): Promise<void> {
    if (await this.each(request, {})) throw new Refusal(TOO_MANY_TRIES);
  }

  /** Gives back the attempt `take` counted (it succeeded). */
  async refund(request: FastifyRequest): Promise<void> {
    await this.each(request, { refund: true });
  }
}

/** The service's throttles; `clear` (a reset) starts every count afresh. */
export class Throttles {
  generation = 0;

  define(dimensions: Dimension[]): Throttle {
    return new Throttle(this, dimensions);
  }

  clear(): void {
    this.generation += 1;
  }
}
