export class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`Request body is larger than ${limit} bytes`);
  }
}

// Bodies the node bridge has already read, so routes take the bytes without going through the
// Request's stream (and its copies) a second time.
const bufferedBodies = new WeakMap<Request, Uint8Array<ArrayBuffer>>();

/** A Request over bytes already in memory; `readLimitedBody` hands those bytes back directly. */
export function bufferedRequest(
  url: URL | string,
  init: { method: string; headers: HeadersInit },
  body: Uint8Array<ArrayBuffer>,
  RequestClass: new (url: URL | string, init: RequestInit) => Request = Request,
): Request {
  const request = new RequestClass(url, { ...init, body });
  bufferedBodies.set(request, body);
  return request;
}

/**
 * The same request with other headers, of the same class and over the same body: bytes the
 * bridge has read stay in memory rather than going through a stream again.
 */
export function withHeaders(request: Request, headers: Headers): Request {
  const RequestClass = request.constructor as new (url: URL | string, init: RequestInit) => Request;
  const init = { method: request.method, headers };
  const buffered = bufferedBodies.get(request);
  if (buffered) return bufferedRequest(request.url, init, buffered, RequestClass);
  // A streamed body needs `duplex`, which the DOM types do not list yet.
  const streamed: RequestInit & { duplex: 'half' } = {
    ...init,
    body: request.body,
    duplex: 'half',
  };
  return new RequestClass(request.url, streamed);
}

/** Reads the whole body, giving up as soon as it grows past `limit` bytes. */
export async function readLimitedBody(
  request: Request,
  limit: number,
): Promise<Uint8Array<ArrayBuffer>> {
  const buffered = bufferedBodies.get(request);
  if (buffered) {
    if (buffered.byteLength > limit) throw new BodyTooLargeError(limit);
    return buffered;
  }
  const declared = Number(request.headers.get('content-length') ?? '0');
  if (declared > limit) throw new BodyTooLargeError(limit);
  if (!request.body) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let total = 0;
  const reader = request.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      await reader.cancel();
      throw new BodyTooLargeError(limit);
    }
    chunks.push(value);
  }
  return concat(chunks, total);
}

export function concat(chunks: readonly Uint8Array[], total: number): Uint8Array<ArrayBuffer> {
  const body = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

export function textResponse(
  status: number,
  text: string,
  headers: Record<string, string> = {},
): Response {
  return new Response(text, {
    status,
    headers: { 'content-type': 'text/plain; charset=utf-8', ...headers },
  });
}
