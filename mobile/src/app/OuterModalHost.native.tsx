import type { ReactNode } from 'react';
import { ModalProvider } from 'react-native-modalfy';

import { modalStack } from './modalStack';

/** Phones: the modal stack around the whole app, inside the session. */
export function OuterModalHost({ children }: { children: ReactNode }) {
  return <ModalProvider stack={modalStack}>{children}</ModalProvider>;
}
