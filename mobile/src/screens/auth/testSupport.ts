import { serverFetch, type InProcessServer } from '../../../test/renderWithProviders';

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

/**
 * A transport to the in-process server that records what the app sends and can hold the next
 * request of an operation until the test lets it go, to look at the screen while it is in flight.
 */
export function serverTransport(server: InProcessServer) {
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

  const named = (operationName: string) => sent.filter((op) => op.operationName === operationName);

  return { fetch: fetchImpl, sent, named, holdNext };
}

/** Everything written to a console spy, flattened to text, to look for leaked secrets. */
export function loggedText(spy: jest.SpyInstance): string {
  const seen = new WeakSet<object>();
  const flatten = (value: unknown): string => {
    if (value instanceof Error)
      return `${value.name} ${value.message} ${value.stack ?? ''} ${flatten({ ...value })}`;
    if (value && typeof value === 'object') {
      if (seen.has(value)) return '';
      seen.add(value);
      return Object.values(value).map(flatten).join(' ');
    }
    return String(value);
  };
  return spy.mock.calls.map((args: unknown[]) => args.map(flatten).join(' ')).join('\n');
}
