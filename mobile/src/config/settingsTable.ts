// The app's settings. Every key it reads stands once, with its default, in settingDefaults.json:
// `app.config.ts` fills them from the environment at build time (it cannot load TypeScript
// modules, hence JSON); `settings.ts` reads them back at run time.
import defaults from './settingDefaults.json';

/** Where the app runs without an origin of its own to fall back on (phones, tests). */
export const LOCAL_SERVER = 'http://localhost:4000';

export const SETTING_DEFAULTS = defaults;

export type SettingKey = keyof typeof SETTING_DEFAULTS;
export type Settings = Record<SettingKey, string>;

export const SETTING_KEYS = Object.keys(SETTING_DEFAULTS) as SettingKey[];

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
  const read = (key: SettingKey) => text(raw[key], SETTING_DEFAULTS[key]);
  return {
    API_URL_ANDROID: read('API_URL_ANDROID') || SETTING_DEFAULTS.API_URL_ANDROID,
    API_URL_IOS: read('API_URL_IOS') || `${LOCAL_SERVER}/graphql`,
    API_URL_WEB: read('API_URL_WEB') || `${base}/graphql`,
    CRASH_REPORTER_URL_MOBILE: read('CRASH_REPORTER_URL_MOBILE'),
    WEB_BASE_URL: read('WEB_BASE_URL') || base,
    IMAGE_CDN_BASE_URL: read('IMAGE_CDN_BASE_URL') || `${base}/cdn/`,
    AVATAR_BASE_URL: read('AVATAR_BASE_URL') || base,
    BUILD_NUMBER: read('BUILD_NUMBER') || SETTING_DEFAULTS.BUILD_NUMBER,
    IOS_APP_STORE_ID: read('IOS_APP_STORE_ID'),
    CONTACT_EMAIL: read('CONTACT_EMAIL') || SETTING_DEFAULTS.CONTACT_EMAIL,
    SOCIAL_PROFILE_URL: read('SOCIAL_PROFILE_URL') || SETTING_DEFAULTS.SOCIAL_PROFILE_URL,
  };
}
