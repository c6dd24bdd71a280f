import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Pull-to-refresh state: `refresh` sets refreshing, runs `reload` and clears it when that
 * settles. A failed reload is written to the console and leaves the screen as it was.
 */
export function useRefresh(reload: () => Promise<unknown>, what: string) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } catch (error) {
      console.error(`Refreshing ${what} failed`, error);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [reload, what]);
  return { refreshing, refresh };
}
