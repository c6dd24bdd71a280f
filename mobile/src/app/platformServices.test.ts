/*
 * Tests token storage, address settings, crash reporting and over-the-air updates against mocked
 * native modules. The platform is switched by replacing Platform.OS, which the token functions
 * read on every call, so one process can exercise both the phone and the web path. Storage and
 * update tests share module-level mocks and one in-memory secure store, so the hook after each
 * test has to put these back before the next one runs.
 */
import * as Sentry from '@sentry/react-native';
import * as SecureStore from 'expo-secure-store';
import * as Updates from 'expo-updates';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { secureStore } from '../../test/secureStore';
import { initCrashReporter } from './crashReporter';
import { apiUrlFor, LOCAL_SERVER, resolveSettings } from '../config/settings';
import { readToken, removeToken, writeToken } from './tokenStorage';
import { useUpdatesOnResume } from './updates';

// Restoring undoes spies and the replaced Platform.OS, clearing forgets recorded calls, and the
// store is emptied by hand. The not-called assertions further down depend on the second step: the
// phone test does call setItemAsync, which the web test expects untouched.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  secureStore().clear();
});

describe('token storage', () => {
  it('keeps the token in the secure store on phones', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await writeToken('secret');
    expect(secureStore().get('authToken')).toBe('secret');
    expect(await readToken()).toBe('secret');
    await removeToken();
    expect(await readToken()).toBeNull();
  });

  it('keeps the token in the page storage on the web', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const page = new Map<string, string>();
    const localStorage = {
      // Returns null for a missing key, as the browser's getItem does; a bare Map would give
      // undefined.
      getItem: (key: string) => page.get(key) ?? null,
      setItem: (key: string, value: string) => void page.set(key, value),
      removeItem: (key: string) => void page.delete(key),
    };
    Object.defineProperty(window, 'localStorage', { value: localStorage, configurable: true });
    try {
      await writeToken('secret');
      expect(page.get('authToken')).toBe('secret');
      expect(await readToken()).toBe('secret');
      await removeToken();
      expect(page.has('authToken')).toBe(false);
      expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    } finally {
      Reflect.deleteProperty(window, 'localStorage');
    }
  });
});

describe('settings', () => {
  const extra = {
    API_URL_ANDROID: 'https://api.vorra.app/graphql',
    API_URL_IOS: 'https://api.vorra.app/graphql',
    API_URL_WEB: '',
    CRASH_REPORTER_URL_MOBILE: '',
    IMAGE_CDN_BASE_URL: '',
    AVATAR_BASE_URL: '',
  };

  it('takes the page origin for empty web addresses', () => {
    expect(resolveSettings(extra, 'https://vorra.test')).toMatchObject({
      API_URL_WEB: 'https://vorra.test/graphql',
      IMAGE_CDN_BASE_URL: 'https://vorra.test/cdn/',
      AVATAR_BASE_URL: 'https://vorra.test',
      CRASH_REPORTER_URL_MOBILE: '',
    });
  });

  it('falls back to the local server without an origin and keeps addresses that are set', () => {
    const table = resolveSettings({ ...extra, IMAGE_CDN_BASE_URL: 'https://cdn.vorra.app/' }, null);
    expect(table.API_URL_WEB).toBe(`${LOCAL_SERVER}/graphql`);
    expect(table.IMAGE_CDN_BASE_URL).toBe('https://cdn.vorra.app/');
    expect(resolveSettings(undefined, null).API_URL_IOS).toBe(`${LOCAL_SERVER}/graphql`);
  });

  // The last row names a platform without an entry of its own, so it gets the local server
  // although the table is filled.
  it.each([
    ['android', 'https://a/graphql'],
    ['ios', 'https://i/graphql'],
    ['web', 'https://w/graphql'],
    ['windows', `${LOCAL_SERVER}/graphql`],
  ])('on %s the endpoint is %s', (platform, expected) => {
    const table = resolveSettings(
      {
        API_URL_ANDROID: 'https://a/graphql',
        API_URL_IOS: 'https://i/graphql',
        API_URL_WEB: 'https://w/graphql',
      },
      null,
    );
    expect(apiUrlFor(platform, table)).toBe(expected);
  });
});

describe('crash reporter', () => {
  it('stays off without an address', async () => {
    expect(await initCrashReporter('')).toBe(false);
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('starts with the address and nothing else', async () => {
    expect(await initCrashReporter('https://key@ingest.example/1')).toBe(true);
    // The argument is compared as a whole, so an extra option with a value would fail here.
    expect(Sentry.init).toHaveBeenCalledWith({ dsn: 'https://key@ingest.example/1' });
  });
});

describe('over-the-air updates', () => {
  // Collects the listeners instead of registering them with the system and returns a function that
  // sends a state to each one. It must run before the hook is rendered, because the hook
  // subscribes on mount.
  function captureAppState() {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() };
    });
    return (state: AppStateStatus) => listeners.forEach((listener) => listener(state));
  }

  // Makes updatesSupported() see a release build by overwriting the __DEV__ global. Jest's restore
  // does not cover a plain defineProperty, so the caller gets a function that puts the old value
  // back and must call it in a finally block.
  function asRelease() {
    const wasDev = __DEV__;
    Object.defineProperty(globalThis, '__DEV__', {
      value: false,
      configurable: true,
      writable: true,
    });
    return () =>
      Object.defineProperty(globalThis, '__DEV__', {
        value: wasDev,
        configurable: true,
        writable: true,
      });
  }

  it('checks and downloads when a release build comes back to the foreground', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const restore = asRelease();
    try {
      (Updates.checkForUpdateAsync as jest.Mock).mockResolvedValueOnce({ isAvailable: true });
      const emit = captureAppState();
      renderHook(() => useUpdatesOnResume());
      await act(async () => emit('background'));
      expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
      await act(async () => emit('active'));
      expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
      expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    } finally {
      restore();
    }
  });

  // Each row fails one condition only: the web row runs as a release build, the development row
  // runs on a phone. No listener is registered in either, so the active state reaches nobody.
  it.each([
    ['on the web', 'web' as const, false],
    ['in development', 'ios' as const, true],
  ])('does nothing %s', async (_case, os, dev) => {
    jest.replaceProperty(Platform, 'OS', os);
    const restore = dev ? () => undefined : asRelease();
    try {
      const emit = captureAppState();
      renderHook(() => useUpdatesOnResume());
      await act(async () => emit('active'));
      expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
    } finally {
      restore();
    }
  });
});
