import { serverFetch, type InProcessServer } from './renderWithProviders';

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

/**
 * A transport to the in-process server that records every operation the app sends, and can hold
 * the next request of an operation until the test lets it go, to look at the screen while it is
 * in flight.
 */
export function recordingTransport(server: InProcessServer) {
  const forward = serverFetch(server);
  const sent: SentOperation[] = [];
  const holds = new Map<string, Promise<void>[]>();

  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as {
      operationName?: string;
      variables?: Record<string, unknown>;
    };
    const operationName = body.operationName ?? '';
    sent.push({ operationName, variables: body.variables ?? {} });
    const gate = holds.get(operationName)?.shift();
    if (gate) await gate;
    return forward(input, init);
  }) as typeof fetch;

  /** Holds the next request of `operationName`; the returned function sends it on. */
  function holdNext(operationName: string): () => void {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    holds.set(operationName, [...(holds.get(operationName) ?? []), gate]);
    return release;
  }

  /** The variables of every `operationName` sent so far, oldest first. */
  const named = (operationName: string) =>
    sent.filter((op) => op.operationName === operationName).map((op) => op.variables);

  return { fetch: fetchImpl, sent, named, holdNext };
}
