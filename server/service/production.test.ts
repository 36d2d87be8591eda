/*
 * Checks what a start without the demo data does, both inside the test process and as a real child
 * process. The in-process app shows what an empty store contains; the child runs of main.ts show
 * the printed lines and the exit code. Each child gets a database file of its own, or one that a
 * development start has filled and closed before.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { describe, test } from 'node:test';

import { repoRoot, StartRefusal } from './app';
import { demoAccounts, demoUsers, DEMO_PASSWORD } from '../demo';
import { auditLedger } from './ledgerAudit';
import { fakeWebRoot, post, restartsOnFile, withStandIn } from '../testing';

const { buyer } = demoAccounts;

const onFile = restartsOnFile();

/** Starts `server/service/main.ts` as `npm run server` does and gives its output once it listens or ends. */
function start(env: Record<string, string | undefined>): Promise<{ out: string; code: number | null }> {
  const childEnv = {} as NodeJS.ProcessEnv;
  // Later entries win: the caller's `env` over these defaults, and these over the inherited
  // environment. NODE_ENV is cleared so that a value set for the test run can't decide the child's
  // mode.
  const merged = { ...process.env, PORT: '0', HOST: '127.0.0.1', WEB_ROOT: fakeWebRoot(), NODE_ENV: undefined, ...env };
  // Leaves undefined names out altogether, because main.ts tells an unset NODE_ENV from a set one.
  for (const [name, value] of Object.entries(merged)) if (value !== undefined) childEnv[name] = value;
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/service/main.ts'], {
      cwd: repoRoot,
      env: childEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let done = false;
    // `code` is null when the child was still running and is stopped here, a number when it ended
    // by itself. The kill leads to an exit event too, so `done` lets only the first result count.
    const finish = (code: number | null) => {
      if (done) return;
      done = true;
      child.kill('SIGTERM');
      resolve({ out, code });
    };
    // Tests the whole output so far, since a line may arrive split over two chunks. The 300 ms
    // leave time for the lines printed after the matched one, such as the list of accounts.
    const read = (chunk: Buffer) => {
      out += chunk.toString();
      // The last start-up line is out once the accounts are listed or the first account explained.
      if (/demo accounts|no accounts yet|dev controls off/.test(out)) setTimeout(() => finish(null), 300);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', (code) => finish(code));
  });
}

describe('production starts', () => {
  const app = withStandIn({ dev: false, demo: false });

  test('an empty store starts empty: the platform data, no accounts, nothing anyone holds', async () => {
    // The table name is put into the SQL text because a bound parameter can't stand for an
    // identifier; the callers pass fixed names only.
    const count = (table: string) => app.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;
    assert.deepEqual(
      ['users', 'balances', 'ledger', 'trade_listings', 'trade_payinfo', 'wallet_cards', 'user_cangs'].map(count),
      [0, 0, 0, 0, 0, 0, 0],
    );
    assert.ok(count('cang_kinds') > 0 && count('trade_platform_offers') === 1 && count('configs') > 0);
    assert.deepEqual(auditLedger(app.db), {
      balances: 0,
      ledgerRows: 0,
      score: 0,
      money: 0,
      escrow: 0,
      freeze: 0,
      openEscrow: 0,
    });
    const login = await post(app, 'user/login', { mobile: buyer.mobile, password: DEMO_PASSWORD });
    assert.equal(login.body.code, 0, 'the demo password opens nothing');
    const market = await app.inject({ method: 'GET', url: '/api/Statistics/pointsDetails' });
    assert.equal(market.json().code, 1, 'the public figures answer on an empty store');
  });

  test('a store that holds the demo accounts is refused with the reason, and nothing shows the password', async () => {
    const { dbPath, start: startHere } = onFile();
    // Started with the defaults to put the demo accounts into the file, then closed so that the
    // production starts find them there.
    const development = await startHere();
    await development.close();
    await assert.rejects(
      startHere({ dev: false, demo: false }),
      (error: unknown) =>
        error instanceof StartRefusal &&
        error.message.includes(`${demoUsers.length} of the demo accounts`) &&
        !error.message.includes(DEMO_PASSWORD),
    );
    const started = await start({ NODE_ENV: 'production', DB_PATH: dbPath });
    // Exit code 1 proves that the child gave up by itself; one that went on listening would give
    // null.
    assert.equal(started.code, 1, started.out);
    assert.match(started.out, /refusing to start: the store holds \d+ of the demo accounts/);
    assert.ok(!started.out.includes(DEMO_PASSWORD));
  });

  test('start-up lines: production on an empty store says how to make the first account', async () => {
    const started = await start({ NODE_ENV: 'production', DB_PATH: onFile().dbPath });
    assert.match(started.out, /dev controls off/);
    assert.match(started.out, /no accounts yet: create the first one by registering in the app/);
    assert.doesNotMatch(started.out, /demo accounts/);
    assert.ok(!started.out.includes(DEMO_PASSWORD));
  });

  test('start-up lines: NODE_ENV unset is development, the demo numbers without their password', async () => {
    const started = await start({ DB_PATH: onFile().dbPath });
    assert.match(started.out, /dev controls on \(NODE_ENV unset, taken as development/);
    for (const user of demoUsers) assert.ok(started.out.includes(user.mobile), user.mobile);
    assert.ok(!started.out.includes(DEMO_PASSWORD), started.out);
  });
});
