import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

/** The storage refused the upload; `status` is its HTTP answer. */
export class UploadError extends Error {
  constructor(
    readonly status: number,
    detail: string,
  ) {
    super(`Upload refused with HTTP ${status}${detail ? `: ${detail}` : ''}`);
    this.name = 'UploadError';
  }
}

/**
 * Sends the bytes of a local picture to a pre-signed address with PUT, adding no headers of
 * its own. Phones stream the file from disk; the browser reads the picked blob and sends it.
 */
export async function uploadFile(address: string, fileUri: string): Promise<void> {
  if (Platform.OS === 'web') {
    const blob = await (await fetch(fileUri)).blob();
    const response = await fetch(address, { method: 'PUT', body: blob });
    if (!response.ok) throw new UploadError(response.status, await response.text());
    return;
  }
  const result = await FileSystem.uploadAsync(address, fileUri, {
    httpMethod: 'PUT',
    uploadType: FileSystem.FileSystemUploadType.BINARY_CONTENT,
  });
  if (result.status < 200 || result.status >= 300) throw new UploadError(result.status, result.body);
}
