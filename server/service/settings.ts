// How the service is started: the options `buildServer` takes and what each is when left out.
import { join, resolve } from 'node:path';

export type ServerOptions = {
  /** SQLite file, or ':memory:'; .data/stand-in.sqlite at the repository root by default. */
  dbPath?: string;
  /** Development controls under /__dev/; by default on only when NODE_ENV is `development` or `test`. */
  dev?: boolean;
  /** The app's web export, served at /; dist/ at the repository root by default. */
  webRoot?: string;
  /**
   * The address the service is reached at, for absolute picture addresses; else the request's own
   * when it names this machine or its network (loopback, private addresses, mDNS), else the listening address.
   */
  publicUrl?: string;
  /** Prints SMS codes, errors and refusals of the development controls; off by default (tests). */
  log?: boolean;
  /** Prints a line for every request as well (`LOG_REQUESTS=1`); off by default. */
  logRequests?: boolean;
  /** Where uploads are kept; beside the database file, or a temporary folder for ':memory:'. */
  uploadsDir?: string;
  /**
   * Seeds the demo accounts and their holdings into an empty store; by default as `dev`. Without
   * them, a store that holds the demo accounts is refused.
   */
  demo?: boolean;
};

export type Settings = {
  dbPath: string;
  dev: boolean;
  webRoot: string;
  publicUrl: string | undefined;
  log: boolean;
  logRequests: boolean;
  uploadsDir: string | undefined;
  demo: boolean;
};

export const repoRoot = resolve(__dirname, '..', '..');

/** Whether a NODE_ENV turns the development controls on: exactly `development` or `test`. */
export function devMode(nodeEnv: string | undefined): boolean {
  return nodeEnv === 'development' || nodeEnv === 'test';
}

export function resolveSettings(options: ServerOptions): Settings {
  const dev = options.dev ?? devMode(process.env.NODE_ENV);
  return {
    dbPath: options.dbPath ?? join(repoRoot, '.data', 'stand-in.sqlite'),
    dev,
    webRoot: options.webRoot ?? join(repoRoot, 'dist'),
    publicUrl: options.publicUrl?.replace(/\/+$/, ''),
    log: options.log ?? false,
    logRequests: options.logRequests ?? false,
    uploadsDir: options.uploadsDir,
    demo: options.demo ?? dev,
  };
}
