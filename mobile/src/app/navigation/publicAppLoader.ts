import type * as PublicAppModule from './publicApp';
import { loadLaterScripts } from './laterScripts';

export type PublicApp = typeof PublicAppModule;

let loading: Promise<PublicApp> | null = null;

/** The web build's public bundle (the client and the read-only shared screens), once. */
export function loadPublicApp(): Promise<PublicApp> {
  loading ??= loadLaterScripts()
    .then(() => import('./publicApp'))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
