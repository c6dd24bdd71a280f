import './production';

import type { Kysely } from 'kysely';

import { dataDirFrom, loadConfig, type ServerConfig } from './config';
import { migrate, openDatabase } from './db/connection';
import { DataFolderInUseError, type DataFolderLock, lockDataFolder } from './db/dataFolderLock';
import type { Database } from './db/types';
import { createNodeServer } from './http/nodeServer';
import { stopTakingTraffic } from './http/operational';
import { primaryGone, watchPrimary } from './primaryWatch';
import { createServerApp } from './http/serverApp';
import { nowIso } from './lib/time';
import { createMailer } from './mail/mailer';
import { sweepUnusedUploads } from './media/unusedUploads';
import { ensureBucket } from './storage/pictureStore';
import { hashPassword } from './modules/accounts/passwords';
import { CANNOT_SERVE, isWorkerProcess, startWorkers, takeHandedConnections } from './processes';
import { log } from './observability/log';

const DEMO_USERNAME = 'demo';

type SeedDemo = (db: Kysely<Database>, config: ServerConfig) => Promise<unknown>;

async function loadDemoSeeder(): Promise<SeedDemo> {
  try {
    const demo = (await import('./db/seed/demo')) as { seedDemo?: SeedDemo };
    if (typeof demo.seedDemo !== 'function')
      throw new Error('db/seed/demo.ts does not export seedDemo(db, config).');
    return demo.seedDemo;
  } catch (err) {
    const code = (err as { code?: unknown }).code;
    if (code === 'MODULE_NOT_FOUND' || code === 'ERR_MODULE_NOT_FOUND') {
      throw new Error('The demo world cannot be built: server/src/db/seed/demo.ts is missing.', {
        cause: err,
      });
    }
    throw err;
  }
}

/** Builds the demo world once, on the first start against an empty data folder. */
async function seedDemoOnce(db: Kysely<Database>, config: ServerConfig): Promise<boolean> {
  const done = await db
    .selectFrom('server_meta')
    .select('value')
    .where('key', '=', 'demo_seeded')
    .executeTakeFirst();
  if (done) return false;
  const seedDemo = await loadDemoSeeder();
  log.info('Building the demo world (first start)…');
  await seedDemo(db, config);
  await db.insertInto('server_meta').values({ key: 'demo_seeded', value: nowIso() }).execute();
  return true;
}

/** Makes the printed demo sign-in true for this run. */
async function applyDemoPassword(db: Kysely<Database>, password: string): Promise<boolean> {
  const result = await db
    .updateTable('users')
    .set({ password_hash: await hashPassword(password), updated_at: nowIso() })
    .where('username', '=', DEMO_USERNAME)
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

/** The folder's lock, or a one-line refusal when another server holds it. */
function takeDataFolder(): DataFolderLock {
  try {
    return lockDataFolder(dataDirFrom(process.env));
  } catch (error) {
    if (!(error instanceof DataFolderInUseError)) throw error;
    log.fatal(error.message);
    process.exit(1);
  }
}

function printBanner(config: ServerConfig, demoReady: boolean): void {
  log.info(
    `Vorra server listening on ${config.publicUrl} (GraphQL at ${config.publicUrl}/graphql)`,
  );
  log.info(`Data folder: ${config.dataDir}`);
  if (config.s3) log.info(`Pictures in bucket "${config.s3.bucket}" at ${config.s3.url}`);
  if (config.workers > 1) log.info(`Serving from ${config.workers} processes (VORRA_WORKERS).`);
  if (config.host === '127.0.0.1' || config.host === 'localhost')
    log.info('Only this computer can reach it (set HOST=0.0.0.0 to open it to the network).');
  if (config.webDir) log.info(`Web app served from ${config.webDir}`);
  if (!config.smtpUrl)
    log.info('Mail is written to the outbox folder (set VORRA_SMTP_URL to send it).');
  if (demoReady) {
    const note = config.demoPasswordGenerated
      ? ' (generated for this run; set VORRA_DEMO_PASSWORD to fix it)'
      : '';
    // The demo password is printed on purpose: it is the local sign-in for trying the app.
    log.info(`Demo sign-in: username "${DEMO_USERNAME}", password "${config.demoPassword}"${note}`);
  }
}

// Connections a crowd opens at once wait here for the server to take them; past the queue the
// system drops them and the client tries again only after one, three, seven seconds.
const LISTEN_BACKLOG = 4096;

/** Says why the port cannot be opened, and stops: restarting would not help. */
function listenFailed(config: ServerConfig, err: NodeJS.ErrnoException): never {
  if (err.code === 'EADDRINUSE') {
    log.fatal(
      `Port ${config.port} is already in use. Stop the other server or set PORT to a free port.`,
    );
  } else {
    log.fatal({ err }, 'The server could not start');
  }
  process.exit(CANNOT_SERVE);
}

/**
 * Serves HTTP from this process until `stop` is called; resolves once it listens. A worker
 * serves the connections its primary hands it instead of opening the port itself.
 */
function serve(
  config: ServerConfig,
  db: Kysely<Database>,
  handed = false,
): Promise<{ stop(): Promise<void>; abandon(): void }> {
  const app = createServerApp({ db, config, mailer: createMailer(config) });
  sweepUnusedUploads({ config, db });
  // A worker takes nothing more on once its primary, the data folder's holder, is gone.
  const server = createNodeServer(
    app,
    config.trustedProxies,
    config.http,
    handed ? () => !primaryGone() : undefined,
  );
  const connections = handed ? takeHandedConnections(server) : null;
  const listen = handed
    ? { port: 0, host: '127.0.0.1' }
    : { port: config.port, host: config.host, backlog: LISTEN_BACKLOG };
  return new Promise((resolve) => {
    server.on('error', (err: NodeJS.ErrnoException) => listenFailed(config, err));
    server.listen(listen, () =>
      resolve({
        // Nothing more is read or answered: connections mid-request are cut, not finished.
        abandon: () => {
          server.close();
          server.closeAllConnections();
        },
        stop: async () => {
          await Promise.all([
            new Promise<void>((closed) => {
              server.close(() => closed());
              server.closeIdleConnections();
            }),
            connections?.drain(),
          ]);
          await db.destroy();
        },
      }),
    );
  });
}

/** A worker of the primary below: the primary has migrated and seeded; this one only serves. */
async function worker(): Promise<void> {
  const config = loadConfig(process.env, { argv: process.argv.slice(2) });
  const served = await serve(config, openDatabase(config.databaseUrl ?? config.dbFile), true);
  watchPrimary({
    stopped: () => {
      stopTakingTraffic();
      void served.stop().then(() => process.exit(0));
    },
    lost: () => {
      served.abandon();
      console.error('The primary server process is gone; this worker stops.');
      process.exit(1);
    },
  });
  // The primary forwards the stop; a signal of our own is not a reason to leave early.
  process.on('SIGINT', () => {});
}

async function main(): Promise<void> {
  if (isWorkerProcess()) return worker();
  // Everything the server writes (database, secret, media, outbox) is for its own eyes.
  process.umask(0o077);
  // Before anything is read or written: the secret, migrations and seeding run once, under it.
  const lock = takeDataFolder();
  const config = loadConfig(process.env, { argv: process.argv.slice(2) });
  const db = openDatabase(config.databaseUrl ?? config.dbFile);
  const ran = await migrate(db);
  if (ran.length > 0) log.info(`Database migrated: ${ran.join(', ')}`);
  await ensureBucket(config);
  await seedDemoOnce(db, config);
  const demoReady = await applyDemoPassword(db, config.demoPassword);

  let stopServing: () => Promise<void>;
  if (config.workers > 1) {
    await db.destroy();
    const pool = await startWorkers(
      config.workers,
      lock.childEnv(),
      { port: config.port, host: config.host, backlog: LISTEN_BACKLOG },
      (err) => listenFailed(config, err),
      config.http.maxConnectionsPerClient,
      config.trustedProxies,
    );
    stopServing = () => pool.stop();
  } else {
    stopServing = (await serve(config, db)).stop;
  }
  printBanner(config, demoReady);

  const stop = () => {
    stopTakingTraffic();
    void stopServing().then(() => {
      lock.release();
      process.exit(0);
    });
    setTimeout(() => process.exit(0), 5000).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  log.fatal({ err }, 'The server stopped');
  process.exit(1);
});
