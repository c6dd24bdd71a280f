import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings table. Empty web values mean "same origin as the page", which is how the
// local server serves the web build.
const env = (key: string, fallback: string): string => process.env[key] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vorra',
  slug: 'vorra',
  scheme: 'vorra',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#06101F',
  ios: { supportsTablet: true, bundleIdentifier: 'app.vorra.mobile', buildNumber: '1' },
  android: { package: 'app.vorra.mobile', versionCode: 1 },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Vorra',
    backgroundColor: '#06101F',
    favicon: './assets/favicon.png',
  },
  plugins: ['expo-secure-store'],
  extra: {
    API_URL_ANDROID: env('API_URL_ANDROID', 'http://10.0.2.2:4000/graphql'),
    API_URL_IOS: env('API_URL_IOS', 'http://localhost:4000/graphql'),
    API_URL_WEB: env('API_URL_WEB', ''),
    CRASH_REPORTER_URL_MOBILE: env('CRASH_REPORTER_URL_MOBILE', ''),
    WEB_BASE_URL: env('WEB_BASE_URL', 'http://localhost:4000'),
    IMAGE_CDN_BASE_URL: env('IMAGE_CDN_BASE_URL', ''),
    AVATAR_BASE_URL: env('AVATAR_BASE_URL', ''),
    BUILD_NUMBER: env('BUILD_NUMBER', '1'),
  },
});
