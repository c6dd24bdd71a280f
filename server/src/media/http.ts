/** Cache headers for answers that never change for the same address. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

export function textResponse(
  status: number,
  message: string,
  headers: Record<string, string> = {},
): Response {
  return new Response(`${message}\n`, {
    status,
    headers: {
      'content-type': 'text/plain; charset=utf-8',
      'cache-control': 'no-store',
      ...headers,
    },
  });
}

/** True when the request's If-None-Match names `etag` (or is "*"). */
export function matchesEtag(request: Request, etag: string): boolean {
  const header = request.headers.get('if-none-match');
  if (!header) return false;
  return header
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === etag || t === '*');
}

/** The one "not modified" answer: when the request already holds `etag`, a bodiless 304. */
export function notModified(request: Request, etag: string): Response | null {
  if (!matchesEtag(request, etag)) return null;
  return new Response(null, {
    status: 304,
    headers: { etag, 'cache-control': IMMUTABLE, 'access-control-allow-origin': '*' },
  });
}

export function imageResponse(
  request: Request,
  body: Buffer,
  contentType: string,
  etag: string,
): Response {
  const headers = {
    'content-type': contentType,
    'cache-control': IMMUTABLE,
    etag,
    'access-control-allow-origin': '*',
  };
  const unchanged = notModified(request, etag);
  if (unchanged) return unchanged;
  return new Response(request.method === 'HEAD' ? null : new Uint8Array(body), {
    status: 200,
    headers: { ...headers, 'content-length': String(body.length) },
  });
}
