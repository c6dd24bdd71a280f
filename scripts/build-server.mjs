#!/usr/bin/env node
// Compiles the server into one JavaScript file, server/dist/main.js, which `npm start` runs:
// production then needs no TypeScript loader. Packages from node_modules stay outside the bundle
// (native ones cannot be bundled); the workspace's own TypeScript packages go in.
//
//   node scripts/build-server.mjs [--outfile=<file>]
import { copyFileSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const server = path.join(root, 'server');
export const SERVER_BUNDLE = path.join(server, 'dist', 'main.js');

/** Compiles the server into `outfile` (by default the bundle `npm start` runs). */
export async function buildServer(outfile = SERVER_BUNDLE) {
  const { dependencies = {}, devDependencies = {} } = JSON.parse(
    readFileSync(path.join(server, 'package.json'), 'utf8'),
  );
  const external = Object.keys({ ...dependencies, ...devDependencies })
    .filter((name) => !name.startsWith('@vorra/'))
    .flatMap((name) => [name, `${name}/*`]);
  const outdir = path.dirname(outfile);
  rmSync(outdir, { recursive: true, force: true });
  mkdirSync(outdir, { recursive: true });
  await build({
    entryPoints: [path.join(server, 'src', 'main.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    external,
    sourcemap: true,
    // Class and function names as written, for the stack traces in the logs.
    keepNames: true,
    logLevel: 'warning',
  });
  // The schema is read at start-up, beside the bundle as it is beside the sources.
  copyFileSync(path.join(server, 'src', 'schema.graphql'), path.join(outdir, 'schema.graphql'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const started = Date.now();
  const outfile = process.argv.find((arg) => arg.startsWith('--outfile='))?.slice(10);
  // Elsewhere than server/dist it must still be inside the repository, to find node_modules.
  const target = outfile ? path.resolve(outfile) : SERVER_BUNDLE;
  await buildServer(target);
  console.log(`server compiled to ${path.relative(root, target)} in ${Date.now() - started} ms`);
}
