// The market's tables: payment information, listings, orders, the platform's offers and the
// sales to them, buy requests and the price history. Points destroyed are ledger movements.
import type { Cents } from '../../service/money';
import { DESTROYED_WHERE } from './destruction';

export type PayInfoRow = {
  user_id: number;
  cardholder_name: string;
  card_id: string;
  card_mobile: string;
  bank_name: string;
  card_number: string;
  alipay_name: string;
  alipay_moblie: string;
  wechat_id: string;
  updated_at: number;
};

/** 0 on sale, 1 bought (an order holds it), 2 withdrawn. */
export type ListingState = 0 | 1 | 2;

export type ListingRow = {
  id: number;
  seller_id: number;
  score: Cents;
  unit_price: Cents;
  price: Cents;
  poundage: Cents;
  state: ListingState;
  created_at: number;
  closed_at: number | null;
};

/** "0" in progress, "1" completed, "2" cancelled, "3" frozen. */
export type PayState = '0' | '1' | '2' | '3';

export type OrderRow = {
  id: number;
  order_no: string | null;
  listing_id: number;
  seller_id: number;
  buyer_id: number;
  score: Cents;
  price: Cents;
  poundage: Cents;
  paystate: PayState;
  image: string;
  proof_at: number | null;
  content: string;
  endtime: number;
  created_at: number;
  closed_at: number | null;
  close_reason: string;
};

/** `score` is what the platform still wants to buy. */
export type PlatformOfferRow = { id: number; score: Cents; unit_price: Cents; active: number };

export type BuyRequestRow = {
  id: number;
  user_id: number;
  score: Cents;
  money: Cents;
  open: number;
  created_at: number;
};

export const schema = `
CREATE TABLE IF NOT EXISTS trade_payinfo (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  cardholder_name TEXT NOT NULL DEFAULT '',
  card_id TEXT NOT NULL DEFAULT '',
  card_mobile TEXT NOT NULL DEFAULT '',
  bank_name TEXT NOT NULL DEFAULT '',
  card_number TEXT NOT NULL DEFAULT '',
  alipay_name TEXT NOT NULL DEFAULT '',
  alipay_moblie TEXT NOT NULL DEFAULT '',
  wechat_id TEXT NOT NULL DEFAULT '',
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS trade_listings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  seller_id INTEGER NOT NULL REFERENCES users(id),
  score INTEGER NOT NULL CHECK (score > 0),
  unit_price INTEGER NOT NULL CHECK (unit_price > 0),
  price INTEGER NOT NULL CHECK (price >= 0),
  poundage INTEGER NOT NULL CHECK (poundage >= 0),
  state INTEGER NOT NULL DEFAULT 0 CHECK (state IN (0, 1, 2)),
  created_at INTEGER NOT NULL,
  closed_at INTEGER
);
CREATE INDEX IF NOT EXISTS trade_listings_market ON trade_listings (state, created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS trade_listings_seller ON trade_listings (seller_id, id);
CREATE INDEX IF NOT EXISTS trade_listings_match ON trade_listings (state, score, price);
CREATE TABLE IF NOT EXISTS trade_orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_no TEXT UNIQUE,
  listing_id INTEGER NOT NULL REFERENCES trade_listings(id),
  seller_id INTEGER NOT NULL REFERENCES users(id),
  buyer_id INTEGER NOT NULL REFERENCES users(id),
  score INTEGER NOT NULL,
  price INTEGER NOT NULL,
  poundage INTEGER NOT NULL,
  paystate TEXT NOT NULL DEFAULT '0' CHECK (paystate IN ('0', '1', '2', '3')),
  image TEXT NOT NULL DEFAULT '',
  proof_at INTEGER,
  content TEXT NOT NULL DEFAULT '',
  endtime INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  closed_at INTEGER,
  close_reason TEXT NOT NULL DEFAULT ''
);
-- A listing has at most one order in progress.
CREATE UNIQUE INDEX IF NOT EXISTS trade_orders_open ON trade_orders (listing_id) WHERE paystate = '0';
CREATE INDEX IF NOT EXISTS trade_orders_due ON trade_orders (paystate, endtime);
CREATE INDEX IF NOT EXISTS trade_orders_seller ON trade_orders (seller_id, id);
CREATE INDEX IF NOT EXISTS trade_orders_buyer ON trade_orders (buyer_id, id);
-- One upload proves one order.
CREATE INDEX IF NOT EXISTS trade_orders_image ON trade_orders (image);
CREATE TABLE IF NOT EXISTS trade_platform_offers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  score INTEGER NOT NULL CHECK (score >= 0),
  unit_price INTEGER NOT NULL CHECK (unit_price > 0),
  active INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS trade_buy_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  score INTEGER NOT NULL CHECK (score >= 0),
  money INTEGER NOT NULL CHECK (money >= 0),
  open INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL
);
-- One standing request a user.
CREATE UNIQUE INDEX IF NOT EXISTS trade_buy_requests_open ON trade_buy_requests (user_id) WHERE open = 1;
CREATE TABLE IF NOT EXISTS trade_price_days (
  day TEXT PRIMARY KEY,
  unit_price INTEGER NOT NULL CHECK (unit_price > 0)
);
CREATE TABLE IF NOT EXISTS trade_platform_sales (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  offer_id INTEGER NOT NULL REFERENCES trade_platform_offers(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  score INTEGER NOT NULL CHECK (score > 0),
  money INTEGER NOT NULL CHECK (money > 0),
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS user_feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
-- A row a China-time day: orders completed (money and points) and points destroyed.
CREATE TABLE IF NOT EXISTS trade_day_figures (
  day TEXT PRIMARY KEY,
  money INTEGER NOT NULL DEFAULT 0,
  score INTEGER NOT NULL DEFAULT 0,
  destroyed INTEGER NOT NULL DEFAULT 0,
  destructions INTEGER NOT NULL DEFAULT 0
);
-- The destruction records, newest first (the condition is DESTROYED_WHERE's).
CREATE INDEX IF NOT EXISTS trade_destroyed ON ledger (created_at DESC, id DESC)
  WHERE ${DESTROYED_WHERE};
-- A store written before the figures were kept gets them once from its orders and ledger.
INSERT INTO trade_day_figures (day, money, score, destroyed, destructions)
SELECT day, SUM(money), SUM(score), SUM(destroyed), SUM(destructions) FROM (
  SELECT date(closed_at + 28800, 'unixepoch') AS day, price AS money, score, 0 AS destroyed, 0 AS destructions
  FROM trade_orders WHERE paystate = '1'
  UNION ALL
  SELECT date(created_at + 28800, 'unixepoch'), 0, 0, -change, 1 FROM ledger WHERE ${DESTROYED_WHERE}
) WHERE NOT EXISTS (SELECT 1 FROM trade_day_figures) GROUP BY day;
`;
