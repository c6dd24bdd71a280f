/*
 * Stores, reads and deletes the sign-in token under one key, choosing between the page's local
 * storage and the device's secure store by platform on each call. The exported functions are async
 * even on the web, so a storage failure reaches callers as a rejected promise on both paths.
 */
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

export const TOKEN_KEY = 'authToken';

// Phones keep the token in the keychain / keystore; the web build has only the page's storage.
function webStorage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('Local storage is not available');
  }
  return window.localStorage;
}

export async function readToken(): Promise<string | null> {
  if (Platform.OS === 'web') return webStorage().getItem(TOKEN_KEY);
  return SecureStore.getItemAsync(TOKEN_KEY);
}

export async function writeToken(value: string): Promise<void> {
  if (Platform.OS === 'web') {
    webStorage().setItem(TOKEN_KEY, value);
    return;
  }
  await SecureStore.setItemAsync(TOKEN_KEY, value);
}

export async function removeToken(): Promise<void> {
  if (Platform.OS === 'web') {
    webStorage().removeItem(TOKEN_KEY);
    return;
  }
  await SecureStore.deleteItemAsync(TOKEN_KEY);
}
