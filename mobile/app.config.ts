import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './src/config/settingDefaults.json';

// A variable that is set wins, even when empty (empty web addresses mean the page's own origin).
const settingsFromEnv = (env: NodeJS.ProcessEnv): Record<string, string> =>
  Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, env[key] ?? value]));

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
  android: {
    package: 'app.vorra.mobile',
    versionCode: 1,
    // The glyph alone; the launcher draws the tile in the icon's own dark blue.
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#08121F' },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Vorra',
    backgroundColor: '#06101F',
    favicon: './assets/favicon.png',
  },
  plugins: [
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 160, backgroundColor: '#06101F' },
    ],
  ],
  extra: {
    // Every setting the app reads, with its default when the variable is unset.
    ...settingsFromEnv(process.env),
    // The app routes with React Navigation. Without a router root of its own, Expo's bundler takes
    // src/app (start-up and route table) for an Expo Router folder and says so on every build.
    router: { root: 'app' },
  },
});
