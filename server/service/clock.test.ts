/*
 * Moves the service's clock through its development control and compares `unixNow()` with the
 * machine's time to see the offset. The offset is state of the module, not of one server, so a
 * step left behind would reach later tests. The first test therefore ends on a reset, and the
 * other two send only steps that must be refused.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { unixNow } from './db';
import { dev, withStandIn } from '../testing';

const app = withStandIn();

const machineNow = () => Math.floor(Date.now() / 1000);

describe('/__dev/clock', () => {
  const production = withStandIn({ dev: false });

  test('moves the service’s clock forward, step by step, and back with reset', async () => {
    const first = await dev(app, 'clock', { seconds: 7200 });
    assert.equal(first.body.code, 1);
    assert.equal((first.body.data as { offset: number }).offset, 7200);
    // The text '1800' counts like a number, and steps add up: 7200 + 1800 = 9000.
    const second = await dev(app, 'clock', { seconds: '1800' });
    const { now, time, offset } = second.body.data as { now: number; time: string; offset: number };
    assert.equal(offset, 9000);
    assert.match(time, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const seen = unixNow();
    assert.ok(seen >= now && seen - machineNow() >= 9000, 'every rule reads the same clock');

    const reset = await dev(app, 'clock', { reset: true });
    assert.equal((reset.body.data as { offset: number }).offset, 0);
    await dev(app, 'clock', { seconds: 60 });
    await dev(app, 'reset');
    // The bound equals the step just made, so an offset that outlived the reset would show.
    assert.ok(unixNow() - machineNow() < 60, '/__dev/reset puts the clock back too');
  });

  test('takes only a positive whole number of seconds', async () => {
    for (const body of [
      {},
      { seconds: 0 },
      { seconds: -60 },
      { seconds: 1.5 },
      { seconds: 'soon' },
      { reset: 'yes' },
    ]) {
      const answer = await dev(app, 'clock', body);
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.equal(answer.body.code, 0);
    }
    assert.ok(unixNow() - machineNow() < 60, 'unmoved');
  });

  test('answers this machine only, and only in development', async () => {
    // Here the control exists but refuses the address (403); with development off there is no
    // route (404).
    const far = await dev(app, 'clock', { seconds: 60 }, { remoteAddress: '10.0.0.7' });
    assert.equal(far.status, 403);
    const answer = await production.inject({ method: 'POST', url: '/__dev/clock', payload: { seconds: 60 } });
    assert.equal(answer.statusCode, 404);
    assert.ok(unixNow() - machineNow() < 60, 'unmoved');
  });
});
