// The market's figures a day (China time), kept in the transaction of each trade and destruction,
// so the public statistics read a row a day instead of every order and ledger row.
import type { DB } from '../../service/db';
import type { Cents } from '../../service/money';
import { chinaDay } from '../home';

export type DayFigures = {
  day: string;
  /** Money paid and points bought in the orders completed that day. */
  money: Cents;
  score: Cents;
  /** Points destroyed that day, and how many destruction records. */
  destroyed: Cents;
  destructions: number;
};

/** Adds a completed order (its money and points) or a destruction to the day of `at`. */
export function addToDay(db: DB, at: number, add: Partial<Omit<DayFigures, 'day'>>): void {
  db.prepare(
    `INSERT INTO trade_day_figures (day, money, score, destroyed, destructions) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (day) DO UPDATE SET money = money + excluded.money, score = score + excluded.score,
       destroyed = destroyed + excluded.destroyed, destructions = destructions + excluded.destructions`,
  ).run(chinaDay(at), add.money ?? 0, add.score ?? 0, add.destroyed ?? 0, add.destructions ?? 0);
}

/** Days with completed orders, oldest first. */
export function tradeDays(db: DB): Pick<DayFigures, 'day' | 'money' | 'score'>[] {
  return db.prepare('SELECT day, money, score FROM trade_day_figures WHERE score > 0 ORDER BY day').all() as Pick<
    DayFigures,
    'day' | 'money' | 'score'
  >[];
}

/** Points destroyed in all, and the number of destruction records. */
export function destroyedInAll(db: DB): { total: Cents; records: number } {
  return db
    .prepare(
      'SELECT COALESCE(SUM(destroyed), 0) AS total, COALESCE(SUM(destructions), 0) AS records FROM trade_day_figures',
    )
    .get() as { total: Cents; records: number };
}

/** Points destroyed on the day of `at`. */
export function destroyedOn(db: DB, at: number): Cents {
  const day = db.prepare('SELECT destroyed FROM trade_day_figures WHERE day = ?').pluck().get(chinaDay(at));
  return (day as Cents | undefined) ?? 0;
}
