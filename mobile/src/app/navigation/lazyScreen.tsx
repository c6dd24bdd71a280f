import { type ComponentType, createElement, lazy, Suspense } from 'react';

import { LoadingScreen } from './LoadingScreen';

/**
 * A screen whose code loads the first time it is drawn. On the web each `import()` becomes a
 * bundle of its own, so the first page carries only the shell and the signed-out screens.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        {createElement(Lazy as ComponentType<P>, props)}
      </Suspense>
    );
  }
  return LazyScreen;
}
