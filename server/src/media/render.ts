import sharp from 'sharp';

import type { ImageEdits, OutputFormat } from './imageRequest';

/** Longest side a picture is stored at; uploads larger than this are shrunk once, on arrival. */
export const MAX_STORED_SIDE = 4096;
/** Stored pictures are at most MAX_STORED_SIDE square, so a render never decodes more. */
export const MAX_INPUT_PIXELS = MAX_STORED_SIDE * MAX_STORED_SIDE;
/** An upload may be a full-size phone photo (50 megapixels); anything larger is refused. */
export const MAX_UPLOAD_PIXELS = 8192 * 6144;

export const CONTENT_TYPES: Record<OutputFormat, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** Draws a stored picture with the requested edits. */
export async function renderImage(input: string | Buffer, edits: ImageEdits): Promise<Buffer> {
  // rotate() with no angle applies the EXIF orientation, so phone photos come out upright.
  let image = sharp(input, { limitInputPixels: MAX_INPUT_PIXELS }).rotate();
  if (edits.resize) {
    image = image.resize({
      width: edits.resize.width ?? undefined,
      height: edits.resize.height ?? undefined,
      fit: edits.resize.fit,
    });
  }
  if (edits.blur !== null) image = image.blur(edits.blur);
  switch (edits.format) {
    case 'jpeg':
      // JPEG has no alpha; transparent areas would otherwise turn black.
      return image
        .flatten({ background: '#ffffff' })
        .jpeg({
          quality: edits.quality,
          chromaSubsampling: edits.chromaSubsampling,
          mozjpeg: false,
        })
        .toBuffer();
    case 'png':
      return image.png().toBuffer();
    case 'webp':
      return image.webp({ quality: edits.quality }).toBuffer();
  }
}
