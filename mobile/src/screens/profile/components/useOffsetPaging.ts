import { useCallback, useRef } from 'react';

/**
 * Asks for the page after the `held` entries, once per offset: a scroll that reaches the end again
 * before the page arrives, or after a page that brought nothing, sends nothing new. `reset` forgets
 * the offsets asked for, after a refresh or a change of variables.
 */
export function useOffsetPaging(held: number, fetchPage: (offset: number) => Promise<unknown>) {
  const asked = useRef(new Set<number>());
  const loadMore = useCallback(() => {
    if (held === 0 || asked.current.has(held)) return;
    asked.current.add(held);
    fetchPage(held).catch((error: unknown) => {
      // Let a later scroll try this page again.
      asked.current.delete(held);
      console.error(
        'Loading the next page failed:',
        error instanceof Error ? error.message : error,
      );
    });
  }, [held, fetchPage]);
  const reset = useCallback(() => asked.current.clear(), []);
  return { loadMore, reset };
}
