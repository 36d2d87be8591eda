// The core area: users and their balances, sessions, SMS codes, uploads and the development controls.
import type { Area } from '../../service/context';
import { registerMediaRoutes } from '../../service/images';
import { registerDevRoutes } from './devControls';
import { repeatsSchema } from './repeats';
import { sessionsSchema } from './sessions';
import { smsSchema } from './sms';
import { registerUploadRoutes, uploadsSchema } from './uploads';
import { seedDemoUsers, usersSchema } from './users';

export const core: Area = {
  name: 'core',
  schema: [usersSchema, sessionsSchema, smsSchema, uploadsSchema, repeatsSchema].join(''),
  seed: seedDemoUsers,
  routes(app, ctx) {
    registerMediaRoutes(app);
    registerUploadRoutes(app, ctx);
    if (ctx.dev) registerDevRoutes(app, ctx);
  },
};

export { BAD_PICTURE, pictureKind } from './pictures';
export { forgetRequest, onlyOnce, onlyOnceForUser, refuseRepeat, REPEAT_SECONDS, REPEATED } from './repeats';
export { lastSms, recordSms, setSmsLog, type SmsRow } from './sms';
export { serveUpload, sweepUploads, uploadDigest, UPLOAD_LIMIT_BYTES, UPLOAD_QUOTA } from './uploads';
export {
  accountCount,
  avatarUrl,
  demoAccountsIn,
  getSetting,
  markVerified,
  putSetting,
  setProfile,
  setReferrer,
  userRecord,
} from './users';
