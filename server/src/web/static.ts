import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { Readable } from 'node:stream';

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

/** Bundles and assets whose names carry a content hash can be kept forever. */
export function isHashedAsset(relativePath: string): boolean {
  return (
    relativePath.startsWith('_expo/static/') || /[.-][0-9a-f]{8,}\.[a-z0-9]+$/i.test(relativePath)
  );
}

async function fileAt(root: string, relativePath: string): Promise<string | null> {
  const full = path.resolve(root, relativePath);
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(full);
    return info.isFile() ? full : null;
  } catch {
    return null;
  }
}

function send(request: Request, file: string, size: number, cacheControl: string): Response {
  const headers = {
    'content-type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': String(size),
    'cache-control': cacheControl,
    'x-content-type-options': 'nosniff',
  };
  if (request.method === 'HEAD') return new Response(null, { headers });
  const body = Readable.toWeb(createReadStream(file)) as unknown as ReadableStream<Uint8Array>;
  return new Response(body, { headers });
}

/**
 * Serves the web build in `root`. Paths that name no file fall back to index.html so the
 * app's own routes survive a reload; index.html itself is never cached.
 */
export async function serveWebApp(request: Request, root: string): Promise<Response | null> {
  if (request.method !== 'GET' && request.method !== 'HEAD') return null;
  const { pathname } = new URL(request.url);
  let relative: string;
  try {
    relative = decodeURIComponent(pathname).replace(/^\/+/, '');
  } catch {
    return null;
  }
  if (relative.includes('\0')) return null;

  const direct = relative === '' ? null : await fileAt(root, relative);
  if (direct && path.basename(direct) !== 'index.html') {
    const { size } = await stat(direct);
    return send(request, direct, size, isHashedAsset(relative) ? IMMUTABLE : 'no-cache');
  }
  // A missing file that looks like an asset is a real 404, not the app.
  if (!direct && /\.[a-z0-9]+$/i.test(relative) && !relative.endsWith('.html')) return null;

  const index = await fileAt(root, 'index.html');
  if (!index) return null;
  const { size } = await stat(index);
  return send(request, index, size, 'no-cache');
}
