// A throwaway S3-compatible object store for the tests: OpenStack Swift (Debian's swift-proxy,
// swift-account, swift-container and swift-object) with its S3 API and tempauth, one device
// and one replica in a temporary folder, listening only on loopback ports, gone when stopped.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

const SERVERS = ['account', 'container', 'object'];

/**
 * `command -v` is built into the shell, hence the `sh -c`; its status is 0 only when the name
 * resolves. The name goes into the shell text unquoted, so pass plain program names.
 */
function installed(program) {
  return spawnSync('sh', ['-c', `command -v ${program}`], { encoding: 'utf8' }).status === 0;
}

/**
 * True only when the proxy, the ring builder and the three storage servers are all found; with one
 * missing, `startSwift` resolves to null instead of failing halfway.
 */
export function swiftInstalled() {
  return [
    'swift-proxy-server',
    'swift-ring-builder',
    ...SERVERS.map((s) => `swift-${s}-server`),
  ].every(installed);
}

function freePort() {
  // Port 0 lets the system choose a free port. The promise resolves from the close callback, so
  // the probe has let go of the port before a server is told to bind it.
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Settings for one storage server. `kind` must be a name from `SERVERS`, as it selects both the
 * pipeline entry and Swift's own app; `devices` is the parent folder, under which the ring's
 * device name `d1` is looked up.
 */
function serverConf(dir, port, kind) {
  return `[DEFAULT]
bind_ip = 127.0.0.1
bind_port = ${port}
workers = 0
user = ${os.userInfo().username}
swift_dir = ${dir}
devices = ${path.join(dir, 'srv')}
mount_check = false
log_level = WARNING

[pipeline:main]
pipeline = ${kind}-server

[app:${kind}-server]
use = egg:swift#${kind}
`;
}

function proxyConf(dir, port, accessKey, secretKey) {
  // tempauth reads its users from keys of the form `user_<account>_<user>`, so `vorra:tests`
  // becomes `user_vorra_tests`, with the secret key as its value and `.admin` as its group.
  const [account, user] = accessKey.split(':');
  return `[DEFAULT]
bind_ip = 127.0.0.1
bind_port = ${port}
workers = 0
user = ${os.userInfo().username}
swift_dir = ${dir}
log_level = WARNING

[pipeline:main]
pipeline = catch_errors gatekeeper healthcheck proxy-logging cache listing_formats s3api tempauth copy proxy-logging proxy-server

[app:proxy-server]
use = egg:swift#proxy
account_autocreate = true

[filter:s3api]
use = egg:swift#s3api
location = us-east-1

[filter:tempauth]
use = egg:swift#tempauth
user_${account}_${user} = ${secretKey} .admin

[filter:catch_errors]
use = egg:swift#catch_errors
[filter:gatekeeper]
use = egg:swift#gatekeeper
[filter:healthcheck]
use = egg:swift#healthcheck
[filter:proxy-logging]
use = egg:swift#proxy_logging
[filter:cache]
use = egg:swift#memcache
[filter:listing_formats]
use = egg:swift#listing_formats
[filter:copy]
use = egg:swift#copy
`;
}

/**
 * Tries one connection and resolves to false on an error instead of rejecting, so the caller can
 * poll in a plain loop.
 */
function accepts(port) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** The proxy answers its health check before the servers behind it listen: wait for all. */
async function waitUntilHealthy(url, ports, children, deadline) {
  for (const port of ports) {
    while (!(await accepts(port))) {
      // Looking for a dead child before the deadline reports a server that crashed at start by
      // name at once, not as a timeout a minute later.
      const exited = children.find((c) => c.exitCode !== null);
      if (exited) throw new Error(`${exited.spawnargs[0]} exited with ${exited.exitCode}`);
      if (Date.now() > deadline) throw new Error(`Swift did not listen on port ${port} in time`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  for (;;) {
    const exited = children.find((c) => c.exitCode !== null);
    if (exited) throw new Error(`${exited.spawnargs[0]} exited with ${exited.exitCode}`);
    try {
      const response = await fetch(`${url}/healthcheck`);
      // An answer that is not ok and a refused connection are treated alike: both go on to the
      // deadline check and another try in 100 ms.
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error('Swift did not answer its health check in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Starts the store and resolves to `{ url, accessKeyId, secretAccessKey, stop }`, or to null
 * when Swift is not installed. The S3 credentials are tempauth's `account:user` and its key.
 */
export async function startSwift() {
  if (!swiftInstalled()) return null;
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vorra-swift-'));
  // `d1` is the device name given to each ring below, so the two must match. With `mount_check =
  // false` a plain folder will do as the device.
  mkdirSync(path.join(dir, 'srv', 'd1'), { recursive: true });
  writeFileSync(
    path.join(dir, 'swift.conf'),
    `[swift-hash]\nswift_hash_path_suffix = vorra-test\nswift_hash_path_prefix = vorra-test\n\n[storage-policy:0]\nname = Policy-0\ndefault = yes\n`,
  );
  const accessKeyId = 'vorra:tests';
  const secretAccessKey = 'not-a-secret-throwaway-store';
  const ports = {};
  // Ports are settled before any file is written, because a storage server's port goes into both
  // its ring and its own configuration.
  for (const kind of [...SERVERS, 'proxy']) ports[kind] = await freePort();

  for (const kind of SERVERS) {
    const builder = path.join(dir, `${kind}.builder`);
    const ring = (...args) => {
      // Exit status 1 is a warning (a one-device ring is "unbalanced"), not a failure.
      const run = spawnSync('swift-ring-builder', [builder, ...args], { encoding: 'utf8' });
      // A null status, as when the program could not be started, is neither 0 nor 1 and throws as
      // well.
      if (run.status !== 0 && run.status !== 1)
        throw new Error(`swift-ring-builder ${args.join(' ')}: ${run.stdout}${run.stderr}`);
    };
    // The arguments are partition power, replicas and minimum hours between moves: 2^1 = 2
    // partitions, one copy, no waiting. `rebalance` must come last, as it assigns the partitions
    // to the added device and writes the ring file the servers load.
    ring('create', '1', '1', '0');
    ring('add', `r1z1-127.0.0.1:${ports[kind]}/d1`, '1');
    ring('rebalance');
    writeFileSync(path.join(dir, `${kind}-server.conf`), serverConf(dir, ports[kind], kind));
  }
  writeFileSync(
    path.join(dir, 'proxy-server.conf'),
    proxyConf(dir, ports.proxy, accessKeyId, secretAccessKey),
  );

  const log = path.join(dir, 'log');
  const children = [...SERVERS, 'proxy'].map((kind) => {
    const child = spawn(`swift-${kind}-server`, [path.join(dir, `${kind}-server.conf`)], {
      stdio: ['ignore', 'ignore', 'pipe'],
      detached: false,
    });
    let errors = '';
    child.stderr.on('data', (chunk) => {
      // Keeps the last 4000 characters, so a talkative server cannot grow this without bound and
      // its final error survives.
      errors = (errors + chunk).slice(-4000);
    });
    child.on('exit', (code) => {
      if (code && code !== 0 && !stopping) writeFileSync(`${log}-${kind}`, errors);
    });
    return child;
  });
  // Set before the children are killed, so that a late exit does not write a log into the folder
  // being removed. The exit handlers above may read it although it is declared here, since they
  // run only after this synchronous stretch.
  let stopping = false;
  const stop = () => {
    stopping = true;
    for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  };
  const url = `http://127.0.0.1:${ports.proxy}`;
  try {
    // The 60 seconds are one budget shared by the four ports and the health check, not a limit for
    // each.
    await waitUntilHealthy(url, Object.values(ports), children, Date.now() + 60_000);
  } catch (error) {
    // The caller has no `stop` to call when this throws, so the children and the folder are
    // cleared here.
    stop();
    throw error;
  }
  return { url, accessKeyId, secretAccessKey, stop };
}

// `node scripts/swift.mjs`: start one by hand and print its settings until Ctrl-C.
if (import.meta.url === `file://${process.argv[1]}`) {
  const store = await startSwift();
  if (!store) {
    console.error(
      'Swift is not installed (apt-get install swift-proxy swift-account swift-container swift-object)',
    );
    process.exit(1);
  }
  console.log(`VORRA_S3_URL=${store.url}`);
  console.log(`VORRA_S3_ACCESS_KEY=${store.accessKeyId}`);
  console.log(`VORRA_S3_SECRET_KEY=${store.secretAccessKey}`);
  process.on('SIGINT', () => {
    store.stop();
    process.exit(0);
  });
  // A timer that does nothing but keep the process alive until Ctrl-C. 1 << 30 ms is about 12.4
  // days, within the 2^31 - 1 ms that Node's timers accept.
  setInterval(() => {}, 1 << 30);
}
