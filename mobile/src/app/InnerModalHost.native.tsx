import type { ReactNode } from 'react';

/** Phones hold the modal stack around the whole app (OuterModalHost.native.tsx). */
export function InnerModalHost({ children }: { children: ReactNode }) {
  return children;
}
