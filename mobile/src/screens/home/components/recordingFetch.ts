// Test support: a fetch to the in-process server that also keeps every operation sent.
import { serverFetch, type InProcessServer } from '../../../../test/renderWithProviders';

export interface SentOperation {
  operationName?: string;
  variables?: Record<string, unknown>;
}

export function recordingFetch(server: InProcessServer) {
  const sent: SentOperation[] = [];
  const forward = serverFetch(server);
  const fetchImpl = ((input: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before it is forwarded, so a request that fails afterwards is still in `sent`. A
    // body that is not a string is passed on unrecorded.
    if (typeof init?.body === 'string') sent.push(JSON.parse(init.body) as SentOperation);
    return forward(input, init);
  }) as typeof fetch;
  // Filters anew at each call, so operations sent since the last call are included.
  const named = (operationName: string) => sent.filter((op) => op.operationName === operationName);
  return { fetch: fetchImpl, sent, named };
}
