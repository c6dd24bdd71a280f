import type { ReactNode } from 'react';
import { ModalProvider } from 'react-native-modalfy';

import { modalStack } from './modalStack';

/** The web build's modal stack, around the signed-in screens (see OuterModalHost). */
export function InnerModalHost({ children }: { children: ReactNode }) {
  return <ModalProvider stack={modalStack}>{children}</ModalProvider>;
}
