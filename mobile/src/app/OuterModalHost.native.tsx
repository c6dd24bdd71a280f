import type { ReactNode } from 'react';
import { ModalProvider } from 'react-native-modalfy';
import { MenuProvider } from 'react-native-popup-menu';

import { modalStack } from './modalStack';

/** Phones: the pop-up menus and the modal stack around the whole app, inside the session. */
export function OuterModalHost({ children }: { children: ReactNode }) {
  return (
    <MenuProvider>
      <ModalProvider stack={modalStack}>{children}</ModalProvider>
    </MenuProvider>
  );
}
