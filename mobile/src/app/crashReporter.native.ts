import * as Sentry from '@sentry/react-native';

import { settings } from '../config/settings';

/** Starts crash reporting when an address is configured; local and test builds run without it. */
export async function initCrashReporter(
  dsn: string = settings.CRASH_REPORTER_URL_MOBILE,
): Promise<boolean> {
  if (!dsn) return false;
  Sentry.init({ dsn });
  return true;
}
