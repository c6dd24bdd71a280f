import { useCallback, useRef } from 'react';

/**
 * Asks for the page after the last item held. A page already on its way for the same last item
 * is not asked for again: end-reached events come in bursts while a list settles.
 */
export function useNextPage(
  items: readonly { id: number | string }[] | undefined,
  fetchAfter: (lastId: number) => Promise<unknown>,
  what: string,
) {
  const inFlight = useRef<number | null>(null);
  return useCallback(() => {
    const last = items?.[items.length - 1];
    if (!last) return;
    const lastId = Number(last.id);
    if (inFlight.current === lastId) return;
    inFlight.current = lastId;
    fetchAfter(lastId)
      .catch((error: unknown) => console.error(`Loading more ${what} failed`, error))
      .finally(() => {
        if (inFlight.current === lastId) inFlight.current = null;
      });
  }, [items, fetchAfter, what]);
}
