// Editing the profile: the nickname and an avatar that is the current one or the user's own upload.
import type { FastifyRequest } from 'fastify';

import { requireUser, type UserRow } from '../../service/auth';
import type { Area, Ctx } from '../../service/context';
import { tx, type DB } from '../../service/db';
import { ok, Refusal } from '../../service/envelope';
import { checkName, claimsStaff, NAME_RESERVED } from '../../service/names';
import { field } from '../../service/input';
import { avatarUrl, setProfile } from '../core';

export const NICKNAME_MAX = 20;

export const MSG = {
  noNickname: '请输入昵称',
  longNickname: `昵称不能超过${NICKNAME_MAX}个字`,
  badAvatar: '头像图片无效，请重新上传',
} as const;

const UPLOAD_PATH = /^\/uploads\/[0-9a-f]{32}\.(?:png|jpg|gif|webp)$/;

/** The trimmed nickname; refuses an empty, unclean, staff-like or too long one. */
export function checkNickname(text: string): string {
  const nickname = text.trim();
  if (nickname === '') throw new Refusal(MSG.noNickname);
  checkName(nickname);
  if (claimsStaff(nickname)) throw new Refusal(NAME_RESERVED);
  if ([...nickname].length > NICKNAME_MAX) throw new Refusal(MSG.longNickname);
  return nickname;
}

/** Whether `path` ("/uploads/<name>") names an upload of this user. */
function ownUpload(db: DB, userId: number, path: string): boolean {
  return (
    UPLOAD_PATH.test(path) &&
    db.prepare('SELECT 1 FROM uploads WHERE name = ? AND user_id = ?').get(path.slice('/uploads/'.length), userId) !==
      undefined
  );
}

/**
 * The avatar path to keep: the current one when the app sends back the address it was given,
 * or the user's own upload by its `url` (or `fullurl`). Any other address is refused.
 */
function avatarToSave(ctx: Ctx, request: FastifyRequest, user: UserRow, sent: string): string {
  if (sent === avatarUrl(ctx, request, user)) return user.avatar;
  const base = ctx.absoluteUrl(request, '');
  const path = sent.startsWith(`${base}/uploads/`) ? sent.slice(base.length) : sent;
  if (!ownUpload(ctx.db, user.id, path)) throw new Refusal(MSG.badAvatar);
  return path;
}

export const profile: Area = {
  name: 'profile',
  routes(app, ctx) {
    app.post('/api/user/profile', async (request) => {
      const user = requireUser(request);
      const nickname = checkNickname(field(request, 'nickname'));
      tx(ctx.db, () => {
        setProfile(ctx.db, user.id, nickname, avatarToSave(ctx, request, user, field(request, 'avatar')));
      });
      return ok(null, { msg: '保存成功' });
    });
  },
};
