import * as FileSystem from 'expo-file-system/legacy';
import { Platform, Share } from 'react-native';

import { apiUrlFor } from '../config/settings';
import { readToken } from '../app/tokenStorage';

/** The server's address that answers the signed-in member's record as a zip. */
export function exportUrl(apiUrl: string = apiUrlFor(Platform.OS)): string {
  return apiUrl.replace(/\/graphql\/?$/, '') + '/account/export';
}

function fileName(): string {
  return `vorra-export-${new Date().toISOString().slice(0, 10)}.zip`;
}

async function failure(response: Response): Promise<Error> {
  const text = response.status === 429 || response.status === 401 ? await response.text() : '';
  return new Error(text || "Couldn't export your data. Please try again.");
}

/**
 * Fetches the member's export: the browser saves it as a download, a phone hands the file to
 * the share sheet. Throws an Error whose message can be shown as it is.
 */
export async function exportMyData(): Promise<void> {
  const token = await readToken();
  if (!token) throw new Error('Sign in to export your data.');
  const headers = { authorization: `Bearer ${token}` };
  if (Platform.OS === 'web') {
    const response = await fetch(exportUrl(), { headers });
    if (!response.ok) throw await failure(response);
    const address = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName();
    document.body.appendChild(link);
    link.click();
    link.remove();
    URL.revokeObjectURL(address);
    return;
  }
  const target = `${FileSystem.cacheDirectory ?? ''}${fileName()}`;
  const result = await FileSystem.downloadAsync(exportUrl(), target, { headers });
  if (result.status !== 200) {
    throw new Error(
      result.status === 429
        ? 'You have exported several times this hour. Please try again later.'
        : "Couldn't export your data. Please try again.",
    );
  }
  await Share.share({ url: result.uri, title: 'Your Vorra data' });
}
