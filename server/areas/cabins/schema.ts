// Cabins' tables and their rows.
import type { Cents } from '../../service/money';

export type KindRow = {
  id: number;
  title: string;
  picture: string;
  deduction_score: Cents;
  yuyue_state: string;
  yuyue_days: number;
  cycle_days: number;
  get_score: Cents;
  user_score: Cents;
  hold_online: number;
  task_days: number;
  sort: number;
};

export type CabinState = 'reserved' | 'running' | 'cancelled';

export type CabinRow = {
  id: number;
  user_id: number;
  kind_id: number;
  cid: string;
  state: CabinState;
  paid_score: Cents;
  created_at: number;
  starts_at: number | null;
  frozen_until: number | null;
};

export type TrialRow = { count_nuber: number; cycle_days: number; get_score: Cents };

export type PurchaseRow = { id: number; title: string; deduction_score: Cents; created_at: number };

export const schema = `
CREATE TABLE IF NOT EXISTS cang_kinds (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  picture TEXT NOT NULL,
  deduction_score INTEGER NOT NULL,
  yuyue_state TEXT NOT NULL,
  yuyue_days INTEGER NOT NULL,
  cycle_days INTEGER NOT NULL,
  get_score INTEGER NOT NULL,
  user_score INTEGER NOT NULL,
  hold_online INTEGER NOT NULL,
  task_days INTEGER NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS user_cangs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  kind_id INTEGER NOT NULL REFERENCES cang_kinds(id),
  cid TEXT NOT NULL UNIQUE,
  state TEXT NOT NULL CHECK (state IN ('reserved', 'running', 'cancelled')),
  paid_score INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  starts_at INTEGER,
  frozen_until INTEGER
);
CREATE INDEX IF NOT EXISTS user_cangs_user ON user_cangs (user_id, state);
CREATE TABLE IF NOT EXISTS cang_purchases (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  user_cang_id INTEGER NOT NULL,
  kind_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  deduction_score INTEGER NOT NULL,
  way TEXT NOT NULL CHECK (way IN ('purchase', 'yuyue')),
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cang_purchases_user ON cang_purchases (user_id, id);
CREATE TABLE IF NOT EXISTS cang_trial (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  count_nuber INTEGER NOT NULL,
  cycle_days INTEGER NOT NULL,
  get_score INTEGER NOT NULL
);
`;
