import type { ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { LogGameHost } from './LogGameHost';

/** The web build's pop-up menus and log-game sheet, around the signed-in screens (see OuterModalHost). */
export function InnerModalHost({ children }: { children: ReactNode }) {
  return (
    <MenuProvider>
      {children}
      <LogGameHost />
    </MenuProvider>
  );
}
