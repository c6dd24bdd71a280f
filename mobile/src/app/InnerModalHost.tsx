import type { ReactNode } from 'react';
import { ModalProvider } from 'react-native-modalfy';
import { MenuProvider } from 'react-native-popup-menu';

import { modalStack } from './modalStack';

/** The web build's pop-up menus and modal stack, around the signed-in screens (see OuterModalHost). */
export function InnerModalHost({ children }: { children: ReactNode }) {
  return (
    <MenuProvider>
      <ModalProvider stack={modalStack}>{children}</ModalProvider>
    </MenuProvider>
  );
}
