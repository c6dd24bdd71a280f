import type { ReactNode } from 'react';

/** Phones hold the menus and the log-game sheet around the whole app (OuterModalHost.native.tsx). */
export function InnerModalHost({ children }: { children: ReactNode }) {
  return children;
}
