import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface Settings {
  API_URL_ANDROID: string;
  API_URL_IOS: string;
  API_URL_WEB: string;
  CRASH_REPORTER_URL_MOBILE: string;
  WEB_BASE_URL: string;
  IMAGE_CDN_BASE_URL: string;
  AVATAR_BASE_URL: string;
  BUILD_NUMBER: string;
}

// Used when the app runs somewhere the settings table does not cover (tests, unknown platforms).
export const LOCAL_SERVER = 'http://localhost:4000';

const DEFAULTS: Settings = {
  API_URL_ANDROID: 'http://10.0.2.2:4000/graphql',
  API_URL_IOS: `${LOCAL_SERVER}/graphql`,
  API_URL_WEB: '',
  CRASH_REPORTER_URL_MOBILE: '',
  WEB_BASE_URL: LOCAL_SERVER,
  IMAGE_CDN_BASE_URL: '',
  AVATAR_BASE_URL: '',
  BUILD_NUMBER: '1',
};

const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value.trim() : fallback;

/**
 * Builds the settings from the app config's `extra` record. Empty web addresses mean "the page's
 * own origin", which is how the local server serves the web build; without an origin (phones,
 * tests) they fall back to the local server.
 */
export function resolveSettings(
  extra: Record<string, unknown> | undefined,
  origin: string | null,
): Settings {
  const raw = extra ?? {};
  const base = origin ?? LOCAL_SERVER;
  const read = (key: keyof Settings) => text(raw[key], DEFAULTS[key]);
  return {
    API_URL_ANDROID: read('API_URL_ANDROID') || DEFAULTS.API_URL_ANDROID,
    API_URL_IOS: read('API_URL_IOS') || DEFAULTS.API_URL_IOS,
    API_URL_WEB: read('API_URL_WEB') || `${base}/graphql`,
    CRASH_REPORTER_URL_MOBILE: read('CRASH_REPORTER_URL_MOBILE'),
    WEB_BASE_URL: read('WEB_BASE_URL') || base,
    IMAGE_CDN_BASE_URL: read('IMAGE_CDN_BASE_URL') || `${base}/cdn/`,
    AVATAR_BASE_URL: read('AVATAR_BASE_URL') || base,
    BUILD_NUMBER: read('BUILD_NUMBER') || DEFAULTS.BUILD_NUMBER,
  };
}

function pageOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const origin = window.location?.origin;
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
