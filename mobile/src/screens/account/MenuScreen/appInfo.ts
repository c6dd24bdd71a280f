import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { installedVersion } from '../../../app/navigation/updateBadge';
import { settings } from '../../../config/settings';

/** The installed build number; the web build has no native one and uses the app config's. */
export function installedBuildNumber(): string {
  return Application.nativeBuildVersion ?? settings.BUILD_NUMBER;
}

/** "Version 2.3.1-45". */
export function versionLine(): string {
  return `Version ${installedVersion() ?? ''}-${installedBuildNumber()}`;
}

/** The app's page in the platform's store; null where there is no store (the web). */
export function appStoreUrl(platform: string = Platform.OS): string | null {
  if (platform === 'android') {
    const id = Application.applicationId ?? Constants.expoConfig?.android?.package;
    return id ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}` : null;
  }
  if (platform === 'ios') {
    const id = settings.IOS_APP_STORE_ID;
    // Until the listing's id is configured, the store's search finds the app by name.
    return id
      ? `https://apps.apple.com/app/id${encodeURIComponent(id)}`
      : `https://apps.apple.com/search?term=${encodeURIComponent(Constants.expoConfig?.name ?? 'Vorra')}`;
  }
  return null;
}

export const ROADMAP_URL = `${settings.WEB_BASE_URL}/roadmap`;
export const DISCORD_URL = `${settings.WEB_BASE_URL}/discord`;
