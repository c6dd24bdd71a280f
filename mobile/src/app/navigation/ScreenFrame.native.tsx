import type { ReactNode } from 'react';

// Phones move focus and hide covered screens from assistive technology themselves.
export function screenFrame({ children }: { children: ReactNode }) {
  return children;
}
