// Home's tables and data: the notices, the banners and the dividend history.
import { unixNow, type DB } from '../../service/db';
import { chinaDay, DAY } from './days';
import { seedNotices } from './notices';
import { BANNER_PICTURES } from './pictures';

/** Days of dividend history the demo data holds, ending yesterday. */
const DIVIDEND_DAYS = 60;

export const schema = `
CREATE TABLE IF NOT EXISTS home_notices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  kind TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS home_notices_time ON home_notices (created_at DESC, id DESC);
CREATE TABLE IF NOT EXISTS home_banners (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  picture TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS home_ad_dividends (
  day TEXT PRIMARY KEY,
  amount INTEGER NOT NULL CHECK (amount >= 0)
);
CREATE TABLE IF NOT EXISTS home_visits (
  day TEXT PRIMARY KEY,
  count INTEGER NOT NULL
);
`;

export function seed(db: DB): void {
  const now = unixNow();
  // Oldest first, so that the ids follow the dates.
  const insertNotice = db.prepare('INSERT INTO home_notices (title, content, kind, created_at) VALUES (?, ?, ?, ?)');
  for (const notice of seedNotices(now)) insertNotice.run(notice.title, notice.content, notice.kind, notice.created_at);
  const insertBanner = db.prepare('INSERT INTO home_banners (picture, sort) VALUES (?, ?)');
  BANNER_PICTURES.forEach((picture, index) => insertBanner.run(picture, index));
  // A steady income with some day-to-day variation, in cents.
  const insertDividend = db.prepare('INSERT INTO home_ad_dividends (day, amount) VALUES (?, ?)');
  for (let back = DIVIDEND_DAYS; back >= 1; back--) {
    insertDividend.run(chinaDay(now - back * DAY), 860_000 + ((back * 7919) % 311_173));
  }
}
