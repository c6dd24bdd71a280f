// The record the app Base64-encodes after `/cdn/` and the server decodes. Both sides take the
// names from here, so a member added on one side is seen by the other's type check.

/** The one bucket the app addresses; the server refuses every other. */
export const IMAGE_BUCKET = 'radurori';

export type ImageFormatName = 'jpg' | 'jpeg' | 'png' | 'webp';
export type ImageResizeFit = 'cover' | 'contain' | 'fill' | 'inside' | 'outside';
export type ChromaSubsampling = '4:4:4' | '4:2:0';

export interface ImageResizeRecord {
  /** Pixels; null or 0 means "keep the aspect ratio from the other side". */
  width?: number | null;
  height?: number | null;
  fit?: ImageResizeFit;
}

export interface ImageEditsRecord {
  toFormat?: ImageFormatName;
  jpeg?: { quality?: number; chromaSubsampling?: ChromaSubsampling };
  resize?: ImageResizeRecord;
  blur?: number;
}

export interface ImageRequestRecord {
  bucket: typeof IMAGE_BUCKET;
  key: string | null;
  edits?: ImageEditsRecord;
}

/** Member names the server accepts at each level; anything else is refused. */
export const IMAGE_REQUEST_MEMBERS = [
  'bucket',
  'key',
  'edits',
] as const satisfies readonly (keyof ImageRequestRecord)[];
export const IMAGE_EDITS_MEMBERS = [
  'toFormat',
  'jpeg',
  'resize',
  'blur',
] as const satisfies readonly (keyof ImageEditsRecord)[];
export const IMAGE_RESIZE_MEMBERS = [
  'width',
  'height',
  'fit',
] as const satisfies readonly (keyof ImageResizeRecord)[];
export const IMAGE_JPEG_MEMBERS = [
  'quality',
  'chromaSubsampling',
] as const satisfies readonly (keyof NonNullable<ImageEditsRecord['jpeg']>)[];

/**
 * Pictures drawn behind the head of a page, asked for at one size on every screen (they are
 * cropped to their box, and the game's is blurred): the server's first drawing of a page then
 * names the very address the app asks for, so the app's picture comes from the cache and is
 * painted no larger than the one already on screen.
 */
export const HEADER_PICTURE = { width: 480, height: 270, blur: 5 } as const;
export const BACKDROP_PICTURE = { width: 960, height: 525 } as const;
