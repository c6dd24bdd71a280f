import { lazy, Suspense } from 'react';

import { LoadingScreen } from './LoadingScreen';
import { loadPublicApp } from './publicAppLoader';

const PublicShared = lazy(() =>
  loadPublicApp().then((loaded) => ({ default: loaded.PublicShared })),
);

/** The read-only shared screens, loaded on the web when a visitor opens one's address. */
export function PublicSharedScreen() {
  return (
    <Suspense fallback={<LoadingScreen />}>
      <PublicShared />
    </Suspense>
  );
}
