// SMS codes sent, kept for the registration and unlock checks and for `/__dev/sms`.
import type { DB } from '../../service/db';
import { unixNow } from '../../service/db';

export const smsSchema = `
CREATE TABLE IF NOT EXISTS sms (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile TEXT NOT NULL,
  code TEXT NOT NULL,
  event TEXT NOT NULL DEFAULT '',
  used INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sms_mobile ON sms (mobile, id);
`;

// Each store's log line printer, set by the server that opened it.
const smsLogs = new WeakMap<DB, (line: string) => void>();

export function setSmsLog(db: DB, say: (line: string) => void): void {
  smsLogs.set(db, say);
}

/** Keeps an SMS code sent to a number and prints it to the stand-in's log. */
export function recordSms(db: DB, mobile: string, code: string, event = ''): void {
  db.prepare('INSERT INTO sms (mobile, code, event, created_at) VALUES (?, ?, ?, ?)').run(
    mobile,
    code,
    event,
    unixNow(),
  );
  smsLogs.get(db)?.(`短信验证码 ${mobile}: ${code}${event ? ` (${event})` : ''}`);
}

export type SmsRow = { id: number; mobile: string; code: string; event: string; used: number; created_at: number };

export function lastSms(db: DB, mobile: string, event?: string): SmsRow | undefined {
  return (
    event === undefined
      ? db.prepare('SELECT * FROM sms WHERE mobile = ? ORDER BY id DESC LIMIT 1').get(mobile)
      : db.prepare('SELECT * FROM sms WHERE mobile = ? AND event = ? ORDER BY id DESC LIMIT 1').get(mobile, event)
  ) as SmsRow | undefined;
}
