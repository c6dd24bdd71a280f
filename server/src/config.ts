import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface ServerConfig {
  port: number;
  dataDir: string;
  mediaDir: string;
  dbFile: string;
  /** Base address the outside world reaches this server at (links in e-mails, upload addresses). */
  publicUrl: string;
  /** Server-side secret for HMACs (upload addresses); never leaves the data folder. */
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
}

type Env = Record<string, string | undefined>;

function nonEmpty(value: string | undefined): string | null {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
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

/** Reads `<dataDir>/secret`, creating it (mode 0600) on first start. */
export function loadOrCreateSecret(dataDir: string): string {
  const file = path.join(dataDir, 'secret');
  if (existsSync(file)) {
    const existing = readFileSync(file, 'utf8').trim();
    if (existing.length >= 32) return existing;
  }
  mkdirSync(dataDir, { recursive: true });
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
  const dataDir = path.resolve(cwd, nonEmpty(env.VORRA_DATA_DIR) ?? './data');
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
    dbFile: path.join(dataDir, 'vorra.sqlite'),
    publicUrl,
    secret: (options.secret ?? loadOrCreateSecret)(dataDir),
    demoPassword: configuredPassword ?? randomBytes(9).toString('base64url'),
    demoPasswordGenerated: configuredPassword === null,
    latestAppVersion: nonEmpty(env.VORRA_LATEST_APP_VERSION) ?? '1.0.0',
    communityUrl: parseCommunityUrl(env.VORRA_COMMUNITY_URL),
    smtpUrl: nonEmpty(env.VORRA_SMTP_URL),
    webDir: webDir ? path.resolve(cwd, webDir) : null,
    dev: env.NODE_ENV === 'development',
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
