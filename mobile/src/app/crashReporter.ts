import { settings } from '../config/settings';

/**
 * Starts crash reporting when an address is configured; local and test builds run without it.
 * On the web the reporter's code is loaded only then, so a page without it never downloads it.
 */
export async function initCrashReporter(
  dsn: string = settings.CRASH_REPORTER_URL_MOBILE,
): Promise<boolean> {
  if (!dsn) return false;
  try {
    const Sentry = await import('@sentry/react-native');
    Sentry.init({ dsn });
    return true;
  } catch (error) {
    console.warn('Starting the crash reporter failed', error);
    return false;
  }
}
