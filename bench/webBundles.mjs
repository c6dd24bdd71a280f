#!/usr/bin/env node
// Which packages make up each JavaScript file of a web build, from its source maps.
//
//   node bench/webBundles.mjs <web build folder> [--top=N]
//
// The build must be exported with `expo export --platform web --source-maps`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import sourceMapJs from 'source-map-js';

/**
 * Attributes the generated code of the .js files under a web build folder to npm packages and
 * prints a size table for each file. The folder's index.html is read first, to learn which scripts
 * the first screen loads. Then each file is measured raw and gzipped, and the .map beside it is
 * turned into totals per package. The rows behind the closing summary are also returned, so the
 * report can be imported as well as run from the command line.
 */
const { SourceMapConsumer } = sourceMapJs;

/** The package a source file belongs to: "react-dom", "@sentry/core", or "(app)". */
export function packageOf(source) {
  const marker = 'node_modules/';
  // The last marker wins, so a nested copy such as node_modules/a/node_modules/b/x.js counts as b,
  // not a.
  const at = source.lastIndexOf(marker);
  if (at === -1)
    return source.includes('mobile/src/') || source.startsWith('src/') ? '(app)' : '(other)';
  const rest = source.slice(at + marker.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** Bytes of generated code per package in one bundle. */
export function bytesByPackage(code, map) {
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const totals = new Map();
  const segments = [];
  consumer.eachMapping((m) => segments.push(m));
  segments.sort(
    (a, b) => a.generatedLine - b.generatedLine || a.generatedColumn - b.generatedColumn,
  );
  // A mapping owns the characters up to the next one on its line, or to the line's end when it is
  // the last there: mappings at columns 0 and 12 of a 30-character line give 12 and 18. This needs
  // the sort above.
  for (let i = 0; i < segments.length; i++) {
    const m = segments[i];
    const next = segments[i + 1];
    // Generated lines count from 1 and the array from 0, hence the minus one; columns already
    // count from 0.
    const lineLength = lines[m.generatedLine - 1]?.length ?? 0;
    const end = next && next.generatedLine === m.generatedLine ? next.generatedColumn : lineLength;
    const pkg = m.source ? packageOf(m.source) : '(unmapped)';
    totals.set(pkg, (totals.get(pkg) ?? 0) + Math.max(0, end - m.generatedColumn));
  }
  return totals;
}

function jsFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...jsFiles(full));
    else if (entry.name.endsWith('.js')) found.push(full);
  }
  return found;
}

/**
 * The first screen's scripts: those index.html names as script tags, or, on a pre-rendered
 * page, those its own script starts. The rest load on demand.
 */
function firstScreenScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => m[1]);
  const started = html.match(/"scripts":(\[[^\]]*\])/);
  // The leading slash goes so that "/js/a.js" matches the path relative to the build folder, which
  // report looks up.
  const own = started ? JSON.parse(started[1]).map((src) => src.replace(/^\//, '')) : [];
  return new Set([...tags, ...own]);
}

export function report(dir, top = 15) {
  const first = firstScreenScripts(dir);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`.padStart(10);
  const rows = [];
  for (const file of jsFiles(dir)) {
    const relative = path.relative(dir, file);
    const code = readFileSync(file, 'utf8');
    const mapFile = `${file}.map`;
    const size = statSync(file).size;
    const gzip = gzipSync(code).byteLength;
    rows.push({ relative, size, gzip, first: first.has(relative) });
    console.log(
      `\n${relative}  ${first.has(relative) ? '[first screen]' : '[on demand]'}  ${kb(size)} raw ${kb(gzip)} gzip`,
    );
    // A missing or malformed map skips only the package table: the file's row is already stored,
    // so the summary still counts it.
    let map;
    try {
      map = JSON.parse(readFileSync(mapFile, 'utf8'));
    } catch {
      console.log('  (no source map)');
      continue;
    }
    const totals = [...bytesByPackage(code, map)].sort((a, b) => b[1] - a[1]);
    for (const [pkg, bytes] of totals.slice(0, top)) console.log(`  ${kb(bytes)}  ${pkg}`);
    const rest = totals.slice(top).reduce((sum, [, bytes]) => sum + bytes, 0);
    if (rest > 0) console.log(`  ${kb(rest)}  (${totals.length - top} more)`);
  }
  const sum = (list, key) => list.reduce((total, row) => total + row[key], 0);
  const firstRows = rows.filter((row) => row.first);
  console.log(
    `\nfirst screen: ${firstRows.length} file(s), ${kb(sum(firstRows, 'size'))} raw, ${kb(sum(firstRows, 'gzip'))} gzip;` +
      ` on demand: ${rows.length - firstRows.length} file(s), ${kb(sum(rows, 'size') - sum(firstRows, 'size'))} raw`,
  );
  return rows;
}

// Importing the module runs nothing; the arguments are read only when this is the script Node was
// started with.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [dir, ...rest] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: node bench/webBundles.mjs <web build folder> [--top=N]');
    process.exit(2);
  }
  const top = Number(rest.find((arg) => arg.startsWith('--top='))?.slice(6) ?? 15);
  report(path.resolve(dir), top);
}
