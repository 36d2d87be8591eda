// Wallet's tables and their rows: bank cards and withdrawal requests.
import type { Cents } from '../../service/money';

export type CardRow = {
  id: number;
  user_id: number;
  card_name: string;
  holder: string;
  id_number: string;
  phone: string;
  /** The whole number, digits only; payouts need it, answers never carry it. */
  card_no: string;
  is_default: 0 | 1;
  created_at: number;
};

export type WithdrawalRow = {
  id: number;
  user_id: number;
  card_id: number;
  card_name: string;
  holder: string;
  card_no: string;
  amount: Cents;
  state: 'pending';
  created_at: number;
};

// A withdrawal keeps its own copy of the card, so unbinding the card later leaves the payout intact.
export const schema = `
CREATE TABLE IF NOT EXISTS wallet_cards (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  card_name TEXT NOT NULL,
  holder TEXT NOT NULL,
  id_number TEXT NOT NULL,
  phone TEXT NOT NULL,
  card_no TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0 CHECK (is_default IN (0, 1)),
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, card_no)
);
CREATE UNIQUE INDEX IF NOT EXISTS wallet_cards_default ON wallet_cards (user_id) WHERE is_default = 1;
CREATE TABLE IF NOT EXISTS wallet_withdrawals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  card_id INTEGER NOT NULL,
  card_name TEXT NOT NULL,
  holder TEXT NOT NULL,
  card_no TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  state TEXT NOT NULL DEFAULT 'pending',
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS wallet_withdrawals_user ON wallet_withdrawals (user_id, id);
`;
