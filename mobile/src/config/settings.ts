/*
 * Resolves the app's settings once, when the module loads, from the Expo config and the page's
 * origin, and picks the GraphQL address for a platform.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { LOCAL_SERVER, resolveSettings, type Settings } from './settingsTable';

export { LOCAL_SERVER, resolveSettings, type Settings } from './settingsTable';

function pageOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const origin = window.location?.origin;
  // Browsers report the origin of an opaque page as the string 'null', which must not end up as
  // the base of an address.
  return origin && origin !== 'null' ? origin : null;
}

export const settings: Settings = resolveSettings(Constants.expoConfig?.extra, pageOrigin());

/** The GraphQL endpoint for the platform the app runs on. */
export function apiUrlFor(platform: string, table: Settings = settings): string {
  switch (platform) {
    case 'android':
      return table.API_URL_ANDROID;
    case 'ios':
      return table.API_URL_IOS;
    case 'web':
      return table.API_URL_WEB;
    default:
      return `${LOCAL_SERVER}/graphql`;
  }
}
