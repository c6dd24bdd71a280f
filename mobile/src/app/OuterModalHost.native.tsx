import type { ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { LogGameHost } from './LogGameHost';

/** Phones: the pop-up menus and the log-game sheet around the whole app, inside the session. */
export function OuterModalHost({ children }: { children: ReactNode }) {
  return (
    <MenuProvider>
      {children}
      <LogGameHost />
    </MenuProvider>
  );
}
