/*
 * Runs real server processes on loopback, each its own child process, and can put an HAProxy in
 * front of them. An instance gets a free port and a temporary data folder, and is handed back once
 * its output shows that it is listening. The balancer takes those instances, writes their names
 * and ports into a configuration file, and is handed back once a health request succeeds through
 * it. Each handle owns a child process and a temporary folder, which last until its `stop()` is
 * called.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

const MAIN = path.join(__dirname, '..', 'main.ts');

/**
 * Port 0 makes the system pick an unused port. The promise resolves after the probe has closed,
 * since the server could not bind the port while the probe held it.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export interface Instance {
  name: string;
  port: number;
  url: string;
  dataDir: string;
  child: ChildProcess;
  /** What the server printed, for a failing test's message. */
  output(): string;
  stop(): Promise<void>;
}

/**
 * One server as an operator runs it (`src/main.ts`), with a data folder of its own and the
 * shared settings in `env` (database, object store, public address).
 */
export async function startInstance(
  name: string,
  env: Record<string, string>,
  timeoutMs = 120_000,
): Promise<Instance> {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), `vorra-${name}-`));
  // `PORT` and `VORRA_DATA_DIR` come last in the spread, so they win over the same names in `env`
  // or in this process's environment.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, ...env, PORT: String(port), VORRA_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const listen = (chunk: Buffer) => {
    // Keeps the last 20,000 characters: with 19,990 held, a chunk of 50 drops the oldest 40. The
    // start-up loop below searches this same text.
    output = (output + chunk.toString()).slice(-20_000);
  };
  child.stdout.on('data', listen);
  child.stderr.on('data', listen);
  // Listening from the start means an exit before `stop()` is not missed: awaiting this later
  // returns at once.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const instance: Instance = {
    name,
    port,
    url: `http://127.0.0.1:${port}`,
    dataDir,
    child,
    output: () => output,
    async stop() {
      // Both are null only while the child runs: a normal exit sets the code, a kill sets the
      // signal.
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
        await exited;
        clearTimeout(killer);
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  const deadline = Date.now() + timeoutMs;
  while (!output.includes('Vorra server listening')) {
    if (child.exitCode !== null || Date.now() > deadline) {
      // Stopping first keeps the child and its folder from outliving the error.
      await instance.stop();
      throw new Error(`Server ${name} did not start:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return instance;
}

/** The balancer's configuration for these backends; docs/scaling.md shows it. */
export function haproxyConfig(port: number, backends: Instance[]): string {
  // Two failed checks 500 ms apart take a backend out, so a dead one leaves the rotation after
  // about a second.
  return `global
    maxconn 4096

defaults
    mode http
    timeout connect 2s
    timeout client 30s
    timeout server 30s
    option http-keep-alive
    # The servers count limits per client, whose address they take from here
    # (VORRA_TRUSTED_PROXIES names the balancer).
    option forwardfor
    # A request that never reached a server, or that a server refused as overloaded before
    # doing any work, goes to another one; nothing else is retried, so no write runs twice.
    retries 3
    option redispatch 1
    retry-on conn-failure 503

frontend vorra
    bind 127.0.0.1:${port}
    default_backend servers

backend servers
    balance roundrobin
    option httpchk GET /healthz
    http-check expect status 200
    default-server check inter 500ms fall 2 rise 2
${backends.map((b) => `    server ${b.name} 127.0.0.1:${b.port}`).join('\n')}
`;
}

export interface Balancer {
  url: string;
  config: string;
  stop(): Promise<void>;
}

export function haproxyInstalled(): boolean {
  return ['/usr/sbin/haproxy', '/usr/bin/haproxy'].some((p) => existsSync(p));
}

/** HAProxy in the foreground on a loopback port, in front of `backends`. */
export async function startBalancer(port: number, backends: Instance[]): Promise<Balancer> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vorra-haproxy-'));
  const config = haproxyConfig(port, backends);
  const file = path.join(dir, 'haproxy.cfg');
  writeFileSync(file, config);
  const child = spawn('haproxy', ['-db', '-f', file], { stdio: ['ignore', 'ignore', 'pipe'] });
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode === null) {
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dir, { recursive: true, force: true });
  };
  const deadline = Date.now() + 15_000;
  for (;;) {
    // Tested before each request, so a rejected configuration reports HAProxy's own message at
    // once instead of after 15 seconds.
    if (child.exitCode !== null) throw new Error(`HAProxy did not start:\n${errors}`);
    // A refused connection counts as not ready yet. The path is forwarded, so a success means a
    // backend answered too.
    const ok = await fetch(`${url}/healthz`).then(
      (r) => r.ok,
      () => false,
    );
    if (ok) break;
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`HAProxy did not answer in time:\n${errors}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { url, config, stop };
}
