export interface RecordedRequest {
  url: string;
  headers: Record<string, string>;
  body: { operationName?: string; query: string; variables?: Record<string, unknown> };
}

export type FakeAnswer = (request: RecordedRequest) => Response | Promise<Response>;

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

// Header names lower-cased, values exactly as the client passed them (a Headers object would trim).
function headersOf(init: RequestInit | undefined): Record<string, string> {
  const raw = init?.headers;
  const entries: [string, string][] =
    raw instanceof Headers
      ? [...raw.entries()]
      : Array.isArray(raw)
        ? raw
        : Object.entries(raw ?? {});
  // Names differing only in case collapse into one key, the last value winning.
  return Object.fromEntries(entries.map(([key, value]) => [key.toLowerCase(), value]));
}

/** A fetch that records every request and answers with `answer`. */
export function fakeFetch(answer: FakeAnswer) {
  const requests: RecordedRequest[] = [];
  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request: RecordedRequest = {
      url: String(input),
      headers: headersOf(init),
      body: JSON.parse(String(init?.body ?? '{}')),
    };
    // Recorded before answering, so a request whose `answer` throws is still listed.
    requests.push(request);
    return answer(request);
  }) as typeof fetch;
  return { fetch: fetchImpl, requests };
}
