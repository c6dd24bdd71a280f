/**
 * Picture memory check: a server process with one large stored photo takes a burst of 100
 * distinct renders, then idles; its resident memory must come back within 20 % of where it
 * started. Not part of `npm test` (it takes about a minute and wants an idle machine).
 *
 * The server runs with the allocator settings `npm start` gives it (see media/allocator.ts);
 * `--plain-malloc` runs it without them.
 *
 *   npx tsx bench/memory.ts [--renders 100] [--idle-seconds 20] [--plain-malloc]
 */
import { type ChildProcess, fork } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { createApp } from '../server/src/app';
import { testConfig } from '../server/src/config';
import { migrate, openDatabase } from '../server/src/db/connection';
import { createNodeServer } from '../server/src/http/nodeServer';
import { createMemoryMailer } from '../server/src/mail/mailer';
import { withPictureFriendlyMalloc } from '../server/src/media/allocator';
import { SIZE_STEPS } from '../server/src/media/normalise';

const SERVE = '--serve';
const KEY = 'media/game_images/1/photo.jpg';
const ALLOWED_GROWTH = 0.2;

function argNumber(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
}

/** Server process: the app over a media folder holding one noisy 4096 x 3072 photo. */
async function serve(mediaDir: string): Promise<void> {
  const db = openDatabase(':memory:');
  await migrate(db);
  const config = testConfig({ mediaDir });
  const server = createNodeServer(createApp({ db, config, mailer: createMemoryMailer() }));
  server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    if (address && typeof address === 'object') process.send?.({ port: address.port });
  });
}

async function storePhoto(mediaDir: string): Promise<void> {
  const width = 4096;
  const height = 3072;
  // Noise does not compress, so decoding it costs what a real photo costs.
  const noise = Buffer.alloc(width * height * 3);
  for (let i = 0; i < noise.length; i++) noise[i] = (i * 2654435761) >>> 24;
  const jpeg = await sharp(noise, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 90 })
    .toBuffer();
  const file = path.join(mediaDir, KEY);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, jpeg);
}

function rssMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 'NaN');
  return kb / 1024;
}

/** 100 renderings that stay distinct after the server rounds sizes, qualities and blur. */
function distinctRequests(count: number): string[] {
  const variants = [
    { toFormat: 'jpg', jpeg: { quality: 80 } },
    { toFormat: 'webp', jpeg: { quality: 60 } },
    { toFormat: 'png' },
    { toFormat: 'jpg', jpeg: { quality: 50 }, blur: 2 },
  ];
  const out: string[] = [];
  for (const variant of variants) {
    for (const width of SIZE_STEPS) {
      const record = { bucket: 'radurori', key: KEY, edits: { ...variant, resize: { width } } };
      out.push(Buffer.from(JSON.stringify(record)).toString('base64url'));
    }
  }
  return out.slice(0, count);
}

async function main(): Promise<void> {
  const renders = argNumber('--renders', 100);
  const idleSeconds = argNumber('--idle-seconds', 20);
  // Shows what the allocator settings that `npm start` uses are worth.
  const plainMalloc = process.argv.includes('--plain-malloc');
  const root = mkdtempSync(path.join(os.tmpdir(), 'vorra-bench-memory-'));
  let child: ChildProcess | null = null;
  try {
    await storePhoto(root);
    const env = plainMalloc ? process.env : withPictureFriendlyMalloc(process.env);
    child = fork(__filename, [SERVE, root], {
      execArgv: ['--import', 'tsx'],
      stdio: 'inherit',
      env,
    });
    const [{ port }] = (await once(child, 'message')) as [{ port: number }];
    const pid = child.pid!;
    const base = `http://127.0.0.1:${port}/cdn/`;
    await fetch(`${base}${distinctRequests(1)[0]}`).then((r) => r.arrayBuffer());
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const start = rssMb(pid);

    let peak = start;
    const sampler = setInterval(() => (peak = Math.max(peak, rssMb(pid))), 100);
    const began = Date.now();
    const statuses = await Promise.all(
      distinctRequests(renders).map(async (encoded) => {
        const response = await fetch(`${base}${encoded}`);
        await response.arrayBuffer();
        return response.status;
      }),
    );
    const burstSeconds = (Date.now() - began) / 1000;
    clearInterval(sampler);
    const failed = statuses.filter((s) => s !== 200).length;

    const samples: number[] = [];
    for (let s = 0; s < idleSeconds; s++) {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      samples.push(rssMb(pid));
    }
    const end = samples[samples.length - 1];
    const growth = (end - start) / start;
    console.log(
      `${renders} distinct renders in ${burstSeconds.toFixed(1)} s (${failed} failed); ` +
        `resident memory ${start.toFixed(0)} MB at start, ${peak.toFixed(0)} MB at peak, ` +
        `${end.toFixed(0)} MB after ${idleSeconds} s idle (${(growth * 100).toFixed(1)} %)`,
    );
    if (failed > 0 || growth > ALLOWED_GROWTH) {
      console.error(`FAIL: memory must come back within ${ALLOWED_GROWTH * 100} % of the start`);
      process.exitCode = 1;
    } else {
      console.log('PASS');
    }
  } finally {
    child?.kill();
    rmSync(root, { recursive: true, force: true });
  }
}

if (process.argv[2] === SERVE) void serve(process.argv[3]);
else void main();
