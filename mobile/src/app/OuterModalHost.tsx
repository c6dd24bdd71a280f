import type { ReactNode } from 'react';

/**
 * On the web the modal stack lives inside the signed-in stack (InnerModalHost), so the first
 * page does without the modal library and the gesture and animation code it pulls in; the
 * signed-out screens open no sheet. Phones: OuterModalHost.native.tsx.
 */
export function OuterModalHost({ children }: { children: ReactNode }) {
  return children;
}
