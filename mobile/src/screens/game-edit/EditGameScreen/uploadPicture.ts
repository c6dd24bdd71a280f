import { File, UploadTask, UploadType } from 'expo-file-system';
import { Platform } from 'react-native';

/** An upload the storage refused, with the reason it gave. */
export class UploadError extends Error {
  constructor(
    readonly status: number,
    reason: string,
  ) {
    super(reason.trim() || `The picture upload failed (HTTP ${status}).`);
    this.name = 'UploadError';
  }
}

async function putOnWeb(uploadUrl: string, filePath: string) {
  // The picker's address on the web is an object address of the picked file.
  const body = await (await fetch(filePath)).blob();
  const response = await fetch(uploadUrl, { method: 'PUT', body });
  if (!response.ok) throw new UploadError(response.status, await response.text());
}

async function putFromFile(uploadUrl: string, filePath: string) {
  const task = new UploadTask(new File(filePath), uploadUrl, {
    httpMethod: 'PUT',
    uploadType: UploadType.BINARY_CONTENT,
  });
  const result = await task.uploadAsync();
  if (result.status < 200 || result.status >= 300)
    throw new UploadError(result.status, result.body);
}

/** Sends a local picture's bytes to its pre-signed address with a plain PUT. */
export function uploadPicture(uploadUrl: string, filePath: string): Promise<void> {
  return Platform.OS === 'web' ? putOnWeb(uploadUrl, filePath) : putFromFile(uploadUrl, filePath);
}
