// Real-name verification: the development relay that plays the outside face check, the copy of its
// face picture, and the verification that makes `authentication_status` "1".
import { mkdirSync } from 'node:fs';

import type { Area } from '../../service/context';
import type { DB } from '../../service/db';
import { relayRoutes, relaySchema } from './relay';
import { faceDir, routes } from './routes';
import { dropUnlistedFaces } from './rules';
import { schema } from './schema';

// Where each store keeps its face copies, so that a reset removes the files with the rows.
const faceDirs = new WeakMap<DB, string>();

export const verification: Area = {
  name: 'verification',
  schema: relaySchema + schema,
  seed: (db) => {
    const dir = faceDirs.get(db);
    if (dir) dropUnlistedFaces(db, dir);
  },
  routes(app, ctx) {
    const dir = faceDir(ctx);
    mkdirSync(dir, { recursive: true });
    faceDirs.set(ctx.db, dir);
    dropUnlistedFaces(ctx.db, dir);
    if (ctx.dev) relayRoutes(app, ctx);
    routes(app, ctx);
  },
};

export { isIdNumber } from '../../service/idNumber';
export { facePath, RELAY_MSG, relayVerification, startFaceVerify } from './relay';
export { MSG } from './rules';
