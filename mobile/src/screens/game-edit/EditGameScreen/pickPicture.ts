import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { fileNameOf } from './pictures';

export interface PickedFile {
  /** Local address for showing the picture. */
  data: string;
  filePath: string;
  fileName: string;
  width: number;
  height: number;
  fileSize?: number;
}

/** The picture storage takes at most this many bytes. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** One photo from the library, or null when the member cancels. */
export async function pickPicture(): Promise<PickedFile | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  // On the web the address is an object address, not a path; the file's own name stands in.
  const fileName =
    Platform.OS === 'web' ? (asset.fileName ?? fileNameOf(asset.uri)) : fileNameOf(asset.uri);
  return {
    data: asset.uri,
    filePath: asset.uri,
    fileName,
    width: asset.width,
    height: asset.height,
    fileSize: asset.fileSize,
  };
}
