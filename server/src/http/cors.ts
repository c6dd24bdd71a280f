import { textResponse } from './body';

// Idempotency-Key: the app's creates carry one, so a retry after a lost answer does not repeat them.
const ALLOWED_HEADERS = 'authorization, content-type, accept, idempotency-key';
const ALLOWED_METHODS = 'GET, POST, OPTIONS';

/** The API answers pages of these origins, and pages the server itself serves, and nobody else. */
export interface CorsPolicy {
  origins: readonly string[];
}

function allowed(policy: CorsPolicy, request: Request, origin: string): boolean {
  return origin === new URL(request.url).origin || policy.origins.includes(origin);
}

function withoutCorsHeaders(response: Response): Response {
  const headers = new Headers(response.headers);
  for (const name of [...headers.keys()]) {
    if (name.startsWith('access-control-')) headers.delete(name);
  }
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

/**
 * CORS for the credentialed API: a preflight is answered here, a page of another origin is
 * refused before anything runs (a form or script elsewhere cannot make a member's browser act),
 * and an allowed origin is named back instead of echoing whatever came.
 */
export async function withCors(
  request: Request,
  policy: CorsPolicy,
  handle: (request: Request) => Promise<Response>,
): Promise<Response> {
  const origin = request.headers.get('origin');
  if (origin === null) return withoutCorsHeaders(await handle(request));
  if (!allowed(policy, request, origin)) {
    return textResponse(403, 'This origin may not use the API', { vary: 'Origin' });
  }
  if (request.method === 'OPTIONS') {
    return new Response(null, {
      status: 204,
      headers: {
        'access-control-allow-origin': origin,
        'access-control-allow-methods': ALLOWED_METHODS,
        'access-control-allow-headers': ALLOWED_HEADERS,
        'access-control-max-age': '600',
        vary: 'Origin',
      },
    });
  }
  const response = withoutCorsHeaders(await handle(request));
  response.headers.set('access-control-allow-origin', origin);
  response.headers.append('vary', 'Origin');
  return response;
}
