import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** Profile pictures are stored at this size, whatever was picked. */
export const PROFILE_PICTURE_SIZE = 400;

export interface PickedPicture {
  /** The cropped 400 x 400 JPEG, on disk (phones) or as a blob address (web). */
  uri: string;
  /** What the upload address is asked for: the cropped file's own name. */
  fileName: string;
}

/** The picture could not be read or cropped: most likely not a picture at all. */
export class NotAPictureError extends Error {
  constructor(cause: unknown) {
    super(`The picked file could not be read as a picture: ${String(cause)}`);
    this.name = 'NotAPictureError';
  }
}

const PICTURE_NAME = /\.(jpe?g|png|webp)$/i;

/**
 * The last path segment of the file's address. A browser's blob address carries no usable
 * name, so the picked file's name stands in, with the extension of what is sent: a JPEG.
 */
export function uploadFileName(croppedUri: string, pickedName: string | null | undefined): string {
  const last = croppedUri.split(/[?#]/)[0].split('/').pop() ?? '';
  if (PICTURE_NAME.test(last)) return decodeURIComponent(last);
  const base = (pickedName ?? '').replace(/\.[^.]*$/, '').replace(/[^A-Za-z0-9_-]+/g, '-');
  return `${base || 'profile'}.jpg`;
}

/**
 * Lets the member pick a photo and crop it square, and returns it at 400 x 400; null when they
 * cancel. Phones crop in the system editor; the browser has none, so the centred square is taken.
 */
export async function pickProfilePicture(): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    const { width, height } = asset;
    if (width > 0 && height > 0 && width !== height) {
      const side = Math.min(width, height);
      context.crop({
        originX: Math.floor((width - side) / 2),
        originY: Math.floor((height - side) / 2),
        width: side,
        height: side,
      });
    }
    context.resize({ width: PROFILE_PICTURE_SIZE, height: PROFILE_PICTURE_SIZE });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return { uri: saved.uri, fileName: uploadFileName(saved.uri, asset.fileName) };
  } catch (error) {
    throw new NotAPictureError(error);
  }
}
