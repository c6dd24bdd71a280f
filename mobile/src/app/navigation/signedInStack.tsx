import { lazy } from 'react';

import { loadLazyApp } from './lazyAppLoader';

// The signed-in side loads on demand on the web, with the client and the session: a visitor's
// first page carries only the landing screen. Phones take it directly (signedInStack.native.ts).
export const SignedInStack = lazy(() =>
  loadLazyApp().then((loaded) => ({ default: loaded.SignedInApp })),
);
