import { registerRootComponent } from 'expo';
import { startTransition, type ComponentType } from 'react';
import { Image } from 'react-native';

// Longest the app waits for the pictures of a pre-rendered page before drawing anyway.
const PICTURE_WAIT_MS = 3000;

/**
 * The pictures of the landing screen the page arrived with (drawn from its HTML), known to the
 * picture loader first: the app's own first draw then replaces that markup with the same
 * pictures at once, rather than blank frames while they load again.
 */
function prerenderedPictures(root: HTMLElement | null): Promise<unknown> {
  const sources = root ? [...root.querySelectorAll('img')].map((img) => img.src) : [];
  if (sources.length === 0) return Promise.resolve();
  return Promise.race([
    Promise.allSettled(sources.map((src) => Image.prefetch(src))),
    new Promise((resolve) => setTimeout(resolve, PICTURE_WAIT_MS)),
  ]);
}

/**
 * The web build mounts "main" into #root, which registerRootComponent renders. The first draw is
 * a transition, which React does in slices that leave the page responsive between them; the
 * screen it replaces is already on the page.
 */
export function mountRoot(Root: ComponentType): void {
  const root = typeof document === 'undefined' ? null : document.getElementById('root');
  void prerenderedPictures(root).then(() => {
    startTransition(() => registerRootComponent(Root));
  });
}
