import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { lt, valid } from 'semver';

import { useSystem } from '../SystemProvider';

/** True when `installed` is a lower semantic version than `latest`; false when either is unusable. */
export function isUpdateAvailable(
  installed: string | null | undefined,
  latest: string | null | undefined,
): boolean {
  if (!installed || !latest) return false;
  const current = valid(installed);
  const newest = valid(latest);
  if (!current || !newest) return false;
  return lt(current, newest);
}

/** The installed app's version name; the web build has no native one and uses the app config's. */
export function installedVersion(): string | null {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}

export function useUpdateAvailable(): boolean {
  const { latestMobileVersion } = useSystem();
  return isUpdateAvailable(installedVersion(), latestMobileVersion);
}
