import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { Readable } from 'node:stream';

import {
  compress,
  type Encoding,
  isCompressibleType,
  MIN_COMPRESSED_SIZE,
  preferredEncoding,
} from './encoding';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
// The page names the favicon by its content; this name is for browsers that ask for it unbidden
// (on every page, a check each time), so a day old will do.
const FAVICON = 'public, max-age=86400';

function cacheControlOf(relativePath: string): string {
  if (isHashedAsset(relativePath)) return IMMUTABLE;
  return relativePath === 'favicon.ico' ? FAVICON : REVALIDATE;
}

/** File endings of the precompressed copies the build writes beside each file. */
export const PRECOMPRESSED: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** Bundles and assets whose names carry a content hash can be kept forever. */
export function isHashedAsset(relativePath: string): boolean {
  return (
    relativePath.startsWith('_expo/static/') || /[.-][0-9a-f]{8,}\.[a-z0-9]+$/i.test(relativePath)
  );
}

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

interface FileInfo {
  full: string;
  size: number;
  mtimeMs: number;
}

async function fileAt(root: string, relativePath: string): Promise<FileInfo | null> {
  const full = path.resolve(root, relativePath);
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(full);
    return info.isFile() ? { full, size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

// Files of a build without precompressed copies are compressed once and kept here.
const onTheFly = new Map<string, Buffer>();
const ON_THE_FLY_ENTRIES = 64;

async function compressedOnce(file: FileInfo, encoding: Encoding): Promise<Buffer> {
  const key = `${file.full}\0${file.mtimeMs}\0${file.size}\0${encoding}`;
  const known = onTheFly.get(key);
  if (known) return known;
  const body = await compress(await readFile(file.full), encoding);
  if (onTheFly.size >= ON_THE_FLY_ENTRIES) onTheFly.delete(onTheFly.keys().next().value as string);
  onTheFly.set(key, body);
  return body;
}

function etagOf(file: FileInfo, encoding: Encoding | null): string {
  const base = `${file.size.toString(36)}-${Math.floor(file.mtimeMs).toString(36)}`;
  return `"${base}${encoding ? `-${encoding}` : ''}"`;
}

function matchesEtag(request: Request, etag: string): boolean {
  const header = request.headers.get('if-none-match');
  if (!header) return false;
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

/**
 * One file of the build, in the encoding the client prefers: the build's precompressed copy
 * when there is one, otherwise compressed here once.
 */
async function sendFile(request: Request, root: string, relative: string, file: FileInfo) {
  const type = contentTypeOf(file.full);
  const headers = new Headers({
    'content-type': type,
    'cache-control': cacheControlOf(relative),
    'x-content-type-options': 'nosniff',
  });
  const compressible = isCompressibleType(type) && file.size >= MIN_COMPRESSED_SIZE;
  if (compressible) headers.set('vary', 'Accept-Encoding');
  const encoding = compressible ? preferredEncoding(request.headers.get('accept-encoding')) : null;

  let body: Buffer | string = file.full;
  let size = file.size;
  if (encoding) {
    const copy = await fileAt(root, relative + PRECOMPRESSED[encoding]);
    if (copy) {
      body = copy.full;
      size = copy.size;
    } else {
      body = await compressedOnce(file, encoding);
      size = body.byteLength;
    }
    headers.set('content-encoding', encoding);
  }
  const etag = etagOf(file, encoding);
  headers.set('etag', etag);
  if (matchesEtag(request, etag)) return new Response(null, { status: 304, headers });
  headers.set('content-length', String(size));
  if (request.method === 'HEAD') return new Response(null, { headers });
  if (Buffer.isBuffer(body)) return new Response(new Uint8Array(body), { headers });
  const stream = Readable.toWeb(createReadStream(body)) as unknown as ReadableStream<Uint8Array>;
  return new Response(stream, { headers });
}

/** The relative path a request names, or null when it cannot name a file of the build. */
function relativePathOf(request: Request): string | null {
  if (request.method !== 'GET' && request.method !== 'HEAD') return null;
  const { pathname } = new URL(request.url);
  let relative: string;
  try {
    relative = decodeURIComponent(pathname).replace(/^\/+/, '');
  } catch {
    return null;
  }
  return relative.includes('\0') ? null : relative;
}

/**
 * A file of the web build in `root`, or null when the path names none (the app's own
 * addresses are answered by the share pages).
 */
export async function serveStaticFile(request: Request, root: string): Promise<Response | null> {
  const relative = relativePathOf(request);
  if (relative === null || relative === '') return null;
  // The page itself is always made per address, with that address's preview tags.
  if (path.basename(relative) === 'index.html') return null;
  const file = await fileAt(root, relative);
  return file ? sendFile(request, root, relative, file) : null;
}

/** Whether a path looks like a file (an asset) rather than one of the app's own addresses. */
export function looksLikeFile(pathname: string): boolean {
  return /\.[a-z0-9]+$/i.test(pathname) && !pathname.endsWith('.html');
}

let cachedIndex: { key: string; html: string } | null = null;

/** The build's index.html as text, re-read only when the file changes. */
export async function readIndexHtml(root: string): Promise<string | null> {
  const file = await fileAt(root, 'index.html');
  if (!file) return null;
  const key = `${file.full}\0${file.mtimeMs}\0${file.size}`;
  if (cachedIndex?.key !== key) cachedIndex = { key, html: await readFile(file.full, 'utf8') };
  return cachedIndex.html;
}
