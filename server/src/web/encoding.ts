import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants as zlib, gzip, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Below this size compression saves less than the headers and the CPU cost. */
export const MIN_COMPRESSED_SIZE = 1024;

const COMPRESSIBLE =
  /^(?:text\/|application\/(?:json|graphql-response\+json|javascript|manifest\+json|xml)|image\/svg\+xml|font\/(?:ttf|otf))/i;

export function isCompressibleType(contentType: string | null): boolean {
  return contentType !== null && COMPRESSIBLE.test(contentType);
}

/**
 * The encoding to answer with for an Accept-Encoding header: brotli before gzip, honouring
 * q-values (q=0 refuses one) and `*`.
 */
export function preferredEncoding(header: string | null): Encoding | null {
  if (!header) return null;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') q = Number(value);
    }
    weights.set(name, Number.isFinite(q) ? q : 0);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weight('br');
  const gz = weight('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return null;
}

/** Brotli at a middle level for files compressed once and kept; build-time files use the highest. */
export function compress(
  bytes: Uint8Array,
  encoding: Encoding,
  level: 'fast' | 'best' = 'fast',
): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(bytes, { level: level === 'best' ? 9 : 6 });
  return brotli(bytes, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: level === 'best' ? 11 : 5,
      [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.byteLength,
    },
  });
}

// Up to this size an answer is compressed in place: the thread pool's round trip would cost
// more than the work itself.
const IN_PLACE_WINDOW_BITS = 18;
const IN_PLACE_LIMIT = 2 ** IN_PLACE_WINDOW_BITS;

/**
 * Compression for answers made per request. On a 75 KB home feed brotli quality 1 takes 0.2 ms
 * against 0.5 ms at quality 3 for 10 % more bytes, and gzip level 3 0.36 ms against 0.79 ms at
 * level 6 for 14 % more: the CPU is the server's, the few extra bytes cost a phone little.
 */
export function compressAnswer(bytes: Uint8Array, encoding: Encoding): Promise<Buffer> | Buffer {
  if (bytes.byteLength > IN_PLACE_LIMIT) return compress(bytes, encoding);
  if (encoding === 'gzip') return gzipSync(bytes, { level: 3 });
  return brotliCompressSync(bytes, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: 1,
      // A window as large as the answer can be: a bigger one is only memory to set up.
      [zlib.BROTLI_PARAM_LGWIN]: IN_PLACE_WINDOW_BITS,
      [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.byteLength,
    },
  });
}

/** Adds Accept-Encoding to the Vary header without repeating it. */
export function varyOnEncoding(headers: Headers): void {
  const current = headers.get('vary');
  if (!current) headers.set('vary', 'Accept-Encoding');
  else if (!/(^|,)\s*(accept-encoding|\*)\s*(,|$)/i.test(current))
    headers.set('vary', `${current}, Accept-Encoding`);
}

/**
 * Compresses an answer made in memory (GraphQL results, share pages) when the client takes it
 * and it is big enough to gain. Streams and already encoded answers pass unchanged.
 */
export async function compressResponse(request: Request, response: Response): Promise<Response> {
  if (!response.body || response.headers.has('content-encoding')) return response;
  if (!isCompressibleType(response.headers.get('content-type'))) return response;
  if (response.status === 204 || response.status === 206 || response.status === 304)
    return response;
  const declared = response.headers.get('content-length');
  if (declared !== null && Number(declared) < MIN_COMPRESSED_SIZE) return response;
  // Event streams must reach the client as they are written.
  if (/^text\/event-stream/i.test(response.headers.get('content-type') ?? '')) return response;

  const headers = new Headers(response.headers);
  varyOnEncoding(headers);
  const encoding = preferredEncoding(request.headers.get('accept-encoding'));
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (!encoding || bytes.byteLength < MIN_COMPRESSED_SIZE || request.method === 'HEAD') {
    return new Response(request.method === 'HEAD' ? null : bytes, {
      status: response.status,
      statusText: response.statusText,
      headers,
    });
  }
  const body = await compressAnswer(bytes, encoding);
  headers.set('content-encoding', encoding);
  headers.set('content-length', String(body.byteLength));
  // A strong validator names one representation; the encoded bytes are another.
  const etag = headers.get('etag');
  if (etag && !etag.startsWith('W/')) headers.set('etag', `W/${etag}`);
  return new Response(new Uint8Array(body), {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}
