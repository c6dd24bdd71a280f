import { Platform } from 'react-native';

import { apiUrlFor } from '../config/settings';

/** The server's address that revokes the bearer token it is sent with. */
export function signOutUrl(apiUrl: string = apiUrlFor(Platform.OS)): string {
  return apiUrl.replace(/\/graphql\/?$/, '') + '/auth/sign-out';
}

/**
 * Tells the server to forget a token the app has just dropped, so a copy of it (a backup, a
 * shared phone) stops working too. The member is signed out locally either way.
 */
export async function revokeTokenOnServer(token: string): Promise<void> {
  try {
    const response = await fetch(signOutUrl(), {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    if (!response.ok) console.warn(`Sign-out on the server answered ${response.status}`);
  } catch (error) {
    console.warn('Sign-out on the server failed; the token stays until it expires', error);
  }
}
