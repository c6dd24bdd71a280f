import type { ReactNode } from 'react';

/**
 * On the web the pop-up menus and the log-game sheet live inside the signed-in stack
 * (InnerModalHost), so the first page does without their libraries and the gesture and
 * animation code they pull in; the signed-out screens open neither.
 * Phones: OuterModalHost.native.tsx.
 */
export function OuterModalHost({ children }: { children: ReactNode }) {
  return children;
}
