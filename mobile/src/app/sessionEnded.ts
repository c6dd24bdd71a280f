type Listener = (token: string) => void;

const listeners = new Set<Listener>();

/**
 * Said by the transport when the server refused the sign-in a request carried. Kept free of
 * the GraphQL client, so the first page's sign-in state can listen without loading it.
 */
export function announceSessionEnded(token: string): void {
  for (const listener of listeners) listener(token);
}

export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
