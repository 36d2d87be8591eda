// The service's side of real-name verification: the copies it keeps of face pictures, and the verifications.
export const schema = `
CREATE TABLE IF NOT EXISTS verification_faces (
  name TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  certify_id TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS verification_faces_user ON verification_faces (user_id);
CREATE TABLE IF NOT EXISTS verifications (
  user_id INTEGER PRIMARY KEY,
  real_name TEXT NOT NULL,
  card_mask TEXT NOT NULL,
  card_hash TEXT NOT NULL UNIQUE,
  face_name TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL
);
`;

/** A copy of a relay's face picture, kept as `uploads/faces/<name>` for the user who asked for it. */
export type FaceRow = { name: string; user_id: number; certify_id: string; created_at: number };
