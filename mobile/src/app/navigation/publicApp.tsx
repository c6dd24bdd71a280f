import { MenuProvider } from 'react-native-popup-menu';

import { ClientProvider } from '../ClientProviders';
import { PublicShared as Screens } from './PublicShared';

// The web build's public bundle: the client and the shared screens, read-only, for a visitor
// opening a game, a list, a review or a profile. The signed-in bundle (lazyApp.tsx) uses all of
// this too; the bundler puts what both use in a chunk of its own, which the page runs only with
// one of them (laterScripts.ts).

export function PublicShared() {
  return (
    <ClientProvider>
      <MenuProvider>
        <Screens />
      </MenuProvider>
    </ClientProvider>
  );
}
