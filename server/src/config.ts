import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { isIP } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { isPostgresUrl } from './db/dialect';
import { DEFAULT_HTTP_LIMITS, type HttpLimits } from './http/connectionLimits';
import { DAY } from './lib/time';
import type { S3Settings } from './storage/types';

export interface ServerConfig {
  port: number;
  /** Interface to listen on: loopback unless the server is exposed on purpose. */
  host: string;
  dataDir: string;
  mediaDir: string;
  /** S3-compatible store for pictures (VORRA_S3_URL); when null they live under `mediaDir`. */
  s3: S3Settings | null;
  dbFile: string;
  /** PostgreSQL address (DATABASE_URL); when set, the database lives there instead of `dbFile`. */
  databaseUrl: string | null;
  /** Base address the outside world reaches this server at (links in e-mails, upload addresses). */
  publicUrl: string;
  /**
   * Server-side secret for HMACs (upload addresses): VORRA_SECRET, the same on every machine
   * behind one address, or else a file of the data folder's own.
   */
  secret: string;
  demoPassword: string;
  /** True when the demo password was generated for this run rather than configured. */
  demoPasswordGenerated: boolean;
  latestAppVersion: string;
  /** Where `/discord` sends visitors: the community chat's invitation. */
  communityUrl: string;
  smtpUrl: string | null;
  webDir: string | null;
  dev: boolean;
  /** How long a bearer token lasts unused, and at most. */
  tokenLifetime: TokenLifetime;
  /** Balancers whose X-Forwarded-For names the client (VORRA_TRUSTED_PROXIES). */
  trustedProxies: string[];
  /** Origins whose pages may call the API with the member's token (besides the server's own). */
  corsOrigins: string[];
  /** Requests handled at once, and how many more may wait before the server answers 503. */
  overload: OverloadLimits;
  /** Server processes sharing the port and the database file; 1 serves in the starting process. */
  workers: number;
  /** Time limits of a connection, and how many one client may hold open. */
  http: HttpLimits;
}

export interface TokenLifetime {
  /** A token unused for this long is refused. */
  idleMs: number;
  /** A token older than this is refused however often it is used. */
  maxAgeMs: number;
}

export interface OverloadLimits {
  maxInFlight: number;
  maxQueued: number;
  /** A queued request that waits longer than this is answered 503 instead. */
  maxWaitMs: number;
  /**
   * Share of its time (0 to 1) a process may spend working; past it, with requests waiting,
   * new API requests are answered 503 at once.
   */
  cpuShare: number;
}

type Env = Record<string, string | undefined>;

function databaseUrlFrom(raw: string | undefined): string | null {
  const url = nonEmpty(raw);
  if (url === null) return null;
  if (!isPostgresUrl(url))
    throw new Error('DATABASE_URL must be a PostgreSQL address (postgres://user@host:port/name).');
  return url;
}

/**
 * The app reads a picture's key from its upload address as the path after "/radurori/", so a
 * store's path-style addresses work only for a bucket of that name.
 */
export const S3_BUCKET = 'radurori';

export function s3SettingsFrom(env: Env): S3Settings | null {
  const url = nonEmpty(env.VORRA_S3_URL);
  if (url === null) return null;
  try {
    if (!/^https?:$/.test(new URL(url).protocol)) throw new Error('not http');
  } catch {
    throw new Error(`VORRA_S3_URL must be an http or https address, got "${url}".`);
  }
  const bucket = nonEmpty(env.VORRA_S3_BUCKET) ?? S3_BUCKET;
  if (bucket !== S3_BUCKET) {
    throw new Error(
      `VORRA_S3_BUCKET must be "${S3_BUCKET}": the app reads a picture's key from the upload address's path after "/${S3_BUCKET}/".`,
    );
  }
  const accessKeyId = nonEmpty(env.VORRA_S3_ACCESS_KEY);
  const secretAccessKey = nonEmpty(env.VORRA_S3_SECRET_KEY);
  if (accessKeyId === null || secretAccessKey === null)
    throw new Error('VORRA_S3_URL needs VORRA_S3_ACCESS_KEY and VORRA_S3_SECRET_KEY.');
  return {
    url: url.replace(/\/+$/, ''),
    bucket,
    region: nonEmpty(env.VORRA_S3_REGION) ?? 'us-east-1',
    accessKeyId,
    secretAccessKey,
  };
}

/** One process per core, up to eight: past that the single SQLite file is the bottleneck. */
function defaultWorkers(): number {
  return Math.max(1, Math.min(8, os.availableParallelism()));
}

function nonEmpty(value: string | undefined): string | null {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
}

function parseCount(name: string, raw: string | undefined, fallback: number, min = 1): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, got "${raw}".`);
  }
  return value;
}

function parsePercent(name: string, raw: string | undefined, fallback: number): number {
  const value = parseCount(name, raw, fallback);
  if (value > 100) throw new Error(`${name} must be a percentage from 1 to 100, got "${raw}".`);
  return value;
}

function parsePort(raw: string | undefined): number {
  if (raw === undefined || raw.trim() === '') return 4000;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${raw}".`);
  }
  return port;
}

export const DEFAULT_COMMUNITY_URL = 'https://discord.com/invite/vorra';

/** An http(s) address for the community redirect; anything else would turn it into an open door. */
export function parseCommunityUrl(raw: string | undefined): string {
  const value = nonEmpty(raw);
  if (value === null) return DEFAULT_COMMUNITY_URL;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`VORRA_COMMUNITY_URL must be an http or https address, got "${value}".`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`VORRA_COMMUNITY_URL must be an http or https address, got "${value}".`);
  }
  return url.toString();
}

/** `--web <dir>` or `--web=<dir>` on the command line. */
export function webDirFromArgs(argv: readonly string[]): string | null {
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--web') return nonEmpty(argv[i + 1]);
    if (arg.startsWith('--web=')) return nonEmpty(arg.slice('--web='.length));
  }
  return null;
}

export function generateSecret(): string {
  return randomBytes(32).toString('hex');
}

/** The data folder a server started with these settings would use. */
export function dataDirFrom(env: Env, cwd: string = process.cwd()): string {
  return path.resolve(cwd, nonEmpty(env.VORRA_DATA_DIR) ?? './data');
}

/** The data folder holds e-mail addresses and password hashes: only its owner may enter it. */
export function ensurePrivateDir(dir: string): void {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  // A shared folder such as /tmp (sticky) is never closed up; a data folder of our own is.
  const { mode } = statSync(dir);
  if ((mode & 0o1000) === 0 && (mode & 0o077) !== 0) chmodSync(dir, 0o700);
}

/** `http://localhost:8081` and the like: scheme, host and port only. */
function origins(raw: string | undefined): string[] {
  const out: string[] = [];
  for (const item of (raw ?? '').split(',')) {
    const text = item.trim();
    if (!text) continue;
    try {
      out.push(new URL(text).origin);
    } catch {
      throw new Error(
        `VORRA_CORS_ORIGINS must list addresses such as https://app.example, got "${text}".`,
      );
    }
  }
  return out;
}

/** `10.0.0.5, 10.0.0.6`: the balancers' own addresses, as this server sees them connect. */
function proxies(raw: string | undefined): string[] {
  const out: string[] = [];
  for (const item of (raw ?? '').split(',')) {
    const address = item.trim();
    if (!address) continue;
    if (isIP(address) === 0)
      throw new Error(`VORRA_TRUSTED_PROXIES must list IP addresses, got "${address}".`);
    out.push(address);
  }
  return out;
}

// The Expo dev server's web build, so `npm run dev` works in a browser.
const DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** A configured secret; a short one would make upload signatures guessable. */
function secretFrom(raw: string | undefined): string | null {
  const secret = nonEmpty(raw);
  if (secret !== null && secret.length < 32)
    throw new Error(
      'VORRA_SECRET must be at least 32 characters (openssl rand -hex 32 makes one).',
    );
  return secret;
}

/** Reads `<dataDir>/secret`, creating it (mode 0600) on first start. */
export function loadOrCreateSecret(dataDir: string): string {
  const file = path.join(dataDir, 'secret');
  if (existsSync(file)) {
    const existing = readFileSync(file, 'utf8').trim();
    if (existing.length >= 32) return existing;
  }
  ensurePrivateDir(dataDir);
  const secret = generateSecret();
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  chmodSync(file, 0o600);
  return secret;
}

export interface LoadConfigOptions {
  argv?: readonly string[];
  cwd?: string;
  /** Supplies the secret; defaults to the file in the data folder. */
  secret?: (dataDir: string) => string;
}

export function loadConfig(env: Env = process.env, options: LoadConfigOptions = {}): ServerConfig {
  const cwd = options.cwd ?? process.cwd();
  const port = parsePort(env.PORT);
  const dataDir = dataDirFrom(env, cwd);
  const webFromArgs = webDirFromArgs(options.argv ?? process.argv.slice(2));
  const webDir = webFromArgs ?? nonEmpty(env.VORRA_WEB_DIR);
  const configuredPassword = nonEmpty(env.VORRA_DEMO_PASSWORD);
  const publicUrl = (nonEmpty(env.VORRA_PUBLIC_URL) ?? `http://localhost:${port}`).replace(
    /\/+$/,
    '',
  );

  return {
    port,
    dataDir,
    mediaDir: path.join(dataDir, 'media'),
    s3: s3SettingsFrom(env),
    dbFile: path.join(dataDir, 'vorra.sqlite'),
    databaseUrl: databaseUrlFrom(env.DATABASE_URL),
    publicUrl,
    secret: secretFrom(env.VORRA_SECRET) ?? (options.secret ?? loadOrCreateSecret)(dataDir),
    demoPassword: configuredPassword ?? randomBytes(9).toString('base64url'),
    demoPasswordGenerated: configuredPassword === null,
    latestAppVersion: nonEmpty(env.VORRA_LATEST_APP_VERSION) ?? '1.0.0',
    communityUrl: parseCommunityUrl(env.VORRA_COMMUNITY_URL),
    smtpUrl: nonEmpty(env.VORRA_SMTP_URL),
    webDir: webDir ? path.resolve(cwd, webDir) : null,
    dev: env.NODE_ENV === 'development',
    host: nonEmpty(env.HOST) ?? '127.0.0.1',
    tokenLifetime: {
      idleMs: parseCount('VORRA_TOKEN_IDLE_DAYS', env.VORRA_TOKEN_IDLE_DAYS, 90) * DAY,
      maxAgeMs: parseCount('VORRA_TOKEN_MAX_AGE_DAYS', env.VORRA_TOKEN_MAX_AGE_DAYS, 365) * DAY,
    },
    trustedProxies: proxies(env.VORRA_TRUSTED_PROXIES),
    corsOrigins: [
      ...new Set([new URL(publicUrl).origin, ...DEV_ORIGINS, ...origins(env.VORRA_CORS_ORIGINS)]),
    ],
    workers: parseCount('VORRA_WORKERS', env.VORRA_WORKERS, defaultWorkers()),
    overload: {
      maxInFlight: parseCount('VORRA_MAX_IN_FLIGHT', env.VORRA_MAX_IN_FLIGHT, 64),
      maxQueued: parseCount('VORRA_MAX_QUEUED', env.VORRA_MAX_QUEUED, 256, 0),
      maxWaitMs: 5000,
      cpuShare: parsePercent('VORRA_CPU_BUDGET', env.VORRA_CPU_BUDGET, 90) / 100,
    },
    http: {
      ...DEFAULT_HTTP_LIMITS,
      maxConnectionsPerClient: parseCount(
        'VORRA_CLIENT_CONNECTIONS',
        env.VORRA_CLIENT_CONNECTIONS,
        DEFAULT_HTTP_LIMITS.maxConnectionsPerClient,
      ),
    },
  };
}

/** Settings for tests: nothing touches the disk, and the secret is fresh every time. */
export function testConfig(overrides: Partial<ServerConfig> = {}): ServerConfig {
  return {
    ...loadConfig(
      { VORRA_DATA_DIR: '/nonexistent/vorra-test', VORRA_DEMO_PASSWORD: 'demo-password' },
      { argv: [], secret: generateSecret },
    ),
    ...overrides,
  };
}
