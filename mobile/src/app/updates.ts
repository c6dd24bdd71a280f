import * as Updates from 'expo-updates';
import { createElement, useEffect, type ComponentType } from 'react';
import { AppState, Platform } from 'react-native';

/** Over-the-air updates exist only in release builds on phones. */
export function updatesSupported(): boolean {
  return Platform.OS !== 'web' && !__DEV__ && Updates.isEnabled;
}

let checking = false;

/**
 * Looks for a newer script package and downloads it; it is applied on the next start, so a
 * member is never interrupted mid-screen.
 */
export async function checkForUpdate(): Promise<void> {
  if (checking || !updatesSupported()) return;
  checking = true;
  try {
    const result = await Updates.checkForUpdateAsync();
    if (result.isAvailable) await Updates.fetchUpdateAsync();
  } catch (error) {
    console.warn('Checking for an app update failed', error);
  } finally {
    checking = false;
  }
}

/** Checks for an update whenever the app comes back to the foreground. */
export function useUpdatesOnResume(): void {
  useEffect(() => {
    if (!updatesSupported()) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkForUpdate();
    });
    return () => subscription.remove();
  }, []);
}

export function withUpdates<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithUpdates(props: P) {
    useUpdatesOnResume();
    return createElement(Component, props);
  }
  WithUpdates.displayName = `WithUpdates(${Component.displayName ?? Component.name ?? 'Root'})`;
  return WithUpdates;
}
