import { lazy } from 'react';

// The signed-in side loads on demand on the web: a visitor's first page carries only the
// signed-out screens. Phones take it directly (signedInStack.native.ts).
export const SignedInStack = lazy(() =>
  import('./AppStack').then((m) => ({ default: m.AppStack })),
);
