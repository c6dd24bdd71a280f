import type * as LazyAppModule from './lazyApp';
import { loadLaterScripts } from './laterScripts';

export type LazyApp = typeof LazyAppModule;

let loading: Promise<LazyApp> | null = null;

/** The web build's bundle behind the landing screen, fetched and evaluated once. */
export function loadLazyApp(): Promise<LazyApp> {
  loading ??= loadLaterScripts()
    .then(() => import('./lazyApp'))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

/**
 * Evaluates that bundle at the visitor's first touch or key press, so that a tap on "Sign In"
 * finds it ready; the page itself has the browser fetch it once idle.
 */
export function loadLazyAppOnFirstInput(): void {
  if (typeof window === 'undefined') return;
  const events = ['pointerdown', 'touchstart', 'keydown'] as const;
  const start = () => {
    for (const name of events) window.removeEventListener(name, start, true);
    loadLazyApp().catch((error: unknown) => console.error('Loading the app failed', error));
  };
  for (const name of events) window.addEventListener(name, start, { capture: true, passive: true });
}
