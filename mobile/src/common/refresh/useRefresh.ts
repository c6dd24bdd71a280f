import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

/** Data older than this is fetched again when its screen comes back into view on the web. */
export const STALE_AFTER_MS = 60_000;

/**
 * A screen's refresh: `refresh` sets `refreshing`, runs `reload` and clears it when that
 * settles; a failed reload is written to the console and leaves the screen as it was. Phones
 * refresh by pull; the web has no pull, so there the screen also refreshes by itself when it
 * (or the browser tab) comes back into view with data older than a minute.
 */
export function useRefresh(reload: () => Promise<unknown>, what: string) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const running = useRef(false);
  const loadedAt = useRef(0);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    mounted.current = true;
    loadedAt.current = Date.now();
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await latest.current();
      loadedAt.current = Date.now();
    } catch (error) {
      console.error(`Refreshing ${what} failed`, error);
    } finally {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, [what]);

  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const refreshIfStale = () => {
      if (document.visibilityState === 'hidden') return;
      if (navigation && !navigation.isFocused()) return;
      if (Date.now() - loadedAt.current > STALE_AFTER_MS) void refresh();
    };
    const unsubscribe = navigation?.addListener('focus', refreshIfStale);
    document.addEventListener('visibilitychange', refreshIfStale);
    window.addEventListener('focus', refreshIfStale);
    return () => {
      unsubscribe?.();
      document.removeEventListener('visibilitychange', refreshIfStale);
      window.removeEventListener('focus', refreshIfStale);
    };
  }, [navigation, refresh]);

  return { refreshing, refresh };
}
