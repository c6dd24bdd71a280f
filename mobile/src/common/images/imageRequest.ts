import { settings } from '../../config/settings';
import {
  IMAGE_BUCKET,
  type ImageEditsRecord,
  type ImageRequestRecord,
  type ImageResizeRecord,
} from '@vorra/image-request';

import { encodeBase64Utf8 } from './base64';

/** Size at which a picture will be drawn; all members optional. */
export interface SizeOptions {
  /** Drawn width in layout units. */
  width?: number | null;
  /** Drawn height in layout units. */
  height?: number | null;
  /** Device pixel ratio; absent or zero means 1. */
  dpr?: number | null;
  /** Blur strength handed to the CDN (only header and screenshot addresses use it). */
  blur?: number | null;
}

// Members keep the order the CDN expects them in: resize, then blur.
type AppImageRequest = ImageRequestRecord & { edits: ImageEditsRecord };

export interface RequestRules {
  /** Write `width` as null when the options carry none (all but the plain image address). */
  alwaysWidth: boolean;
  allowBlur: boolean;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** True when options were passed with a width of zero or less: such a picture is not drawn at all. */
export function hasUnusableWidth(options: SizeOptions | undefined): boolean {
  return options != null && isNumber(options.width) && options.width <= 0;
}

/** The CDN address of a stored picture. Members are added in the order the CDN expects them. */
export function buildImageUrl(
  key: string | null,
  options: SizeOptions | undefined,
  rules: RequestRules,
  cdnBase: string = settings.IMAGE_CDN_BASE_URL,
): string {
  const request: AppImageRequest = {
    bucket: IMAGE_BUCKET,
    key,
    edits: { toFormat: 'jpg', jpeg: { quality: 80, chromaSubsampling: '4:4:4' } },
  };
  if (options) {
    const ratio = options.dpr || 1;
    const resize: ImageResizeRecord = {};
    if (isNumber(options.width) && options.width !== 0) {
      resize.width = options.width * ratio;
    } else if (rules.alwaysWidth) {
      resize.width = null;
    }
    if (isNumber(options.height) && options.height !== 0) {
      resize.height = options.height * ratio;
    }
    request.edits.resize = resize;
    if (rules.allowBlur && isNumber(options.blur) && options.blur !== 0) {
      request.edits.blur = options.blur;
    }
  }
  const base = cdnBase.endsWith('/') ? cdnBase : `${cdnBase}/`;
  return base + encodeBase64Utf8(JSON.stringify(request));
}
