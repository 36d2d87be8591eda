// Keeping a copy of a verification's face picture, and recording a verification against the relay's result.
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { userById } from '../../service/auth';
import { tx, unixNow, type DB } from '../../service/db';
import { Refusal } from '../../service/envelope';
import { checkName } from '../../service/names';
import { markVerified } from '../core';
import { facePng, relayVerification } from './relay';
import type { FaceRow } from './schema';

export const MSG = {
  badUrl: '图片地址无效',
  badPhoto: '认证照片无效',
  noName: '请输入姓名',
  noNumber: '请输入身份证号码',
  mismatch: '姓名或身份证号码与人脸认证信息不一致',
  numberTaken: '该身份证号码已认证其他账号',
  done: '您已完成实名认证',
} as const;

const FACE_URL_PATH = /^\/relay\/faces\/([0-9a-f]{32})\.png$/;
const FACE_REFERENCE = /^\/uploads\/faces\/([0-9a-f]{32}\.png)$/;

export function faceReference(name: string): string {
  return `/uploads/faces/${name}`;
}

/** The verification an address names: a relay face picture by its path, or undefined for anything else. */
function certifyIdOf(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') return undefined;
  return FACE_URL_PATH.exec(url.pathname)?.[1];
}

/**
 * Keeps a copy of a verification's face picture for the user and answers its reference. The address is
 * never fetched: it must name a face picture of the relay, which is read from the relay's store. The first
 * user to keep a verification's face owns it; asking again answers the same copy.
 */
export function copyFace(db: DB, dir: string, userId: number, address: string, now = unixNow()): string {
  const certifyId = certifyIdOf(address);
  const verification = certifyId ? relayVerification(db, certifyId) : undefined;
  if (!certifyId || verification?.passed !== 'T') throw new Refusal(MSG.badUrl);
  return tx(db, () => {
    const kept = db.prepare('SELECT * FROM verification_faces WHERE certify_id = ?').get(certifyId) as
      FaceRow | undefined;
    if (kept && kept.user_id !== userId) throw new Refusal(MSG.badUrl);
    if (kept) return faceReference(kept.name);
    const name = `${randomBytes(16).toString('hex')}.png`;
    db.prepare('INSERT INTO verification_faces (name, user_id, certify_id, created_at) VALUES (?, ?, ?, ?)').run(
      name,
      userId,
      certifyId,
      now,
    );
    // Written last: a failed write rolls the row back.
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, name), facePng(certifyId), { flag: 'wx' });
    return faceReference(name);
  });
}

/** A face copy of the user, by the reference `copyFace` answered. */
export function faceOf(db: DB, userId: number, reference: string): FaceRow | undefined {
  const name = FACE_REFERENCE.exec(reference.trim())?.[1];
  if (!name) return undefined;
  return db.prepare('SELECT * FROM verification_faces WHERE name = ? AND user_id = ?').get(name, userId) as
    FaceRow | undefined;
}

function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export type Claim = { name: string; cardCode: string; photo: string };

/**
 * Records the user's real-name verification when the name and ID number are those the relay verified
 * for the face in `photo`; the user is then verified. One verification per user and per ID number.
 */
export function authenticate(db: DB, userId: number, claim: Claim, now = unixNow()): void {
  tx(db, () => {
    const user = userById(db, userId);
    if (!user) throw new Refusal(MSG.badPhoto);
    if (user.authentication_status === '1') throw new Refusal(MSG.done);
    const name = claim.name.trim();
    const number = claim.cardCode.trim().toUpperCase();
    if (name === '') throw new Refusal(MSG.noName);
    checkName(name);
    if (number === '') throw new Refusal(MSG.noNumber);
    const face = faceOf(db, userId, claim.photo);
    const verified = face ? relayVerification(db, face.certify_id) : undefined;
    if (!face || verified?.passed !== 'T') throw new Refusal(MSG.badPhoto);
    if (name !== verified.cert_name || number !== verified.cert_no) throw new Refusal(MSG.mismatch);
    const hash = sha256(number);
    if (db.prepare('SELECT 1 FROM verifications WHERE card_hash = ?').get(hash)) throw new Refusal(MSG.numberTaken);
    db.prepare(
      `INSERT INTO verifications (user_id, real_name, card_mask, card_hash, face_name, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(userId, name, `${number.slice(0, 6)}********${number.slice(-4)}`, hash, face.name, now);
    markVerified(db, userId);
  });
}

/** Removes face copies the store no longer lists (all of them after a reset). */
export function dropUnlistedFaces(db: DB, dir: string): void {
  let files: string[];
  try {
    files = readdirSync(dir);
  } catch {
    return;
  }
  const listed = new Set(db.prepare('SELECT name FROM verification_faces').pluck().all() as string[]);
  for (const file of files) if (!listed.has(file)) rmSync(join(dir, file), { force: true });
}
