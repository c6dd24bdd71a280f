/*
 * Turns the encoded text of a picture address into a typed request, or into an error text.
 * decodeImageRequest drives it: Base64 to bytes, bytes to JSON, then member checks that compare
 * each object against lists from the imported package. The helpers report a bad value by calling
 * fail, and the resulting RequestError is caught at the top and becomes the ok: false answer.
 * Edits start from defaults, and parsed members overwrite them.
 */
import {
  IMAGE_BUCKET,
  IMAGE_EDITS_MEMBERS,
  IMAGE_JPEG_MEMBERS,
  IMAGE_REQUEST_MEMBERS,
  IMAGE_RESIZE_MEMBERS,
  type ImageFormatName,
  type ImageResizeFit,
} from '@vorra/image-request';

/** The one bucket the app addresses; everything else is refused. */
export const BUCKET = IMAGE_BUCKET;

/** Largest side we will draw; keeps a crafted address from costing a lot of memory. */
export const MAX_DIMENSION = 4096;
const MAX_BLUR = 100;
const MAX_ENCODED_LENGTH = 4096;

export type OutputFormat = 'jpeg' | 'png' | 'webp';
export type ResizeFit = ImageResizeFit;

export interface ImageEdits {
  format: OutputFormat;
  quality: number;
  chromaSubsampling: '4:4:4' | '4:2:0';
  /** Absent when the picture is wanted at its stored size. */
  resize: { width: number | null; height: number | null; fit: ResizeFit } | null;
  blur: number | null;
}

export interface ImageRequest {
  key: string;
  edits: ImageEdits;
}

export type DecodeResult = { ok: true; request: ImageRequest } | { ok: false; error: string };

const FORMATS: Record<ImageFormatName, OutputFormat> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  webp: 'webp',
};
const FITS: readonly ResizeFit[] = ['cover', 'contain', 'fill', 'inside', 'outside'];

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function unknownMember(record: Json, allowed: readonly string[]): string | undefined {
  return Object.keys(record).find((k) => !allowed.includes(k));
}

/**
 * Marks a refusal of the input. decodeImageRequest turns only this class into an answer and
 * rethrows anything else its checks throw, so a programming error is not reported as a bad
 * address.
 */
class RequestError extends Error {}

/**
 * Returning never lets TypeScript narrow the checked value after a guard that calls fail.
 */
function fail(message: string): never {
  throw new RequestError(message);
}

/** Standard or URL-safe Base64, padding optional; null when it is not Base64 at all. */
export function decodeBase64(text: string): Buffer | null {
  if (text.length === 0 || text.length > MAX_ENCODED_LENGTH) return null;
  if (!/^[A-Za-z0-9+/_-]+={0,2}$/.test(text)) return null;
  const bare = text.replace(/=+$/, '');
  // One character left over carries six bits, too few for a byte.
  if (bare.length % 4 === 1) return null;
  // Padding may be missing but not partial: 'QQ' and 'QQ==' pass, 'QQ=' does not.
  if (text.length !== bare.length && text.length % 4 !== 0) return null;
  return Buffer.from(bare.replace(/-/g, '+').replace(/_/g, '/'), 'base64');
}

/** A size member: a positive number up to the bound, rounded to whole pixels; null/0 means "auto". */
function dimension(value: unknown, name: string): number | null {
  if (value === undefined || value === null || value === 0) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
    fail(`${name} must be a positive number`);
  // The bound is tested before rounding, so 4096.3 is refused.
  if (value > MAX_DIMENSION) fail(`${name} may be at most ${MAX_DIMENSION}`);
  // 0.4 would round to 0; the minimum of one pixel keeps it a real size.
  return Math.max(1, Math.round(value));
}

function parseResize(value: unknown): ImageEdits['resize'] {
  if (!isRecord(value)) fail('resize must be an object');
  const extra = unknownMember(value, IMAGE_RESIZE_MEMBERS);
  if (extra) fail(`unknown resize member "${extra}"`);
  const width = dimension(value.width, 'width');
  const height = dimension(value.height, 'height');
  let fit: ResizeFit = 'cover';
  if (value.fit !== undefined) {
    if (typeof value.fit !== 'string' || !FITS.includes(value.fit as ResizeFit))
      fail('unknown fit');
    fit = value.fit as ResizeFit;
  }
  // With both sides automatic there is nothing to resize, so a fit given alone is checked and then
  // dropped.
  return width === null && height === null ? null : { width, height, fit };
}

/**
 * Changes the passed edits in place; members that are absent keep the defaults. The settings are
 * stored whatever toFormat says, and WebP output uses this quality too.
 */
function parseJpeg(value: unknown, edits: ImageEdits): void {
  if (!isRecord(value)) fail('jpeg must be an object');
  const extra = unknownMember(value, IMAGE_JPEG_MEMBERS);
  if (extra) fail(`unknown jpeg member "${extra}"`);
  if (value.quality !== undefined) {
    const q = value.quality;
    if (typeof q !== 'number' || !Number.isInteger(q) || q < 1 || q > 100)
      fail('quality must be a whole number from 1 to 100');
    edits.quality = q;
  }
  if (value.chromaSubsampling !== undefined) {
    const c = value.chromaSubsampling;
    if (c !== '4:4:4' && c !== '4:2:0') fail('chromaSubsampling must be "4:4:4" or "4:2:0"');
    edits.chromaSubsampling = c;
  }
}

function parseEdits(value: unknown): ImageEdits {
  // Returned as they are when edits is absent; a fresh object for each call, because parseJpeg
  // writes into it.
  const edits: ImageEdits = {
    format: 'jpeg',
    quality: 80,
    chromaSubsampling: '4:2:0',
    resize: null,
    blur: null,
  };
  if (value === undefined) return edits;
  if (!isRecord(value)) fail('edits must be an object');
  const extra = unknownMember(value, IMAGE_EDITS_MEMBERS);
  if (extra) fail(`unknown edit "${extra}"`);
  if (value.toFormat !== undefined) {
    // hasOwn keeps inherited names such as 'toString' from passing as formats; 'jpg' and 'jpeg'
    // both give 'jpeg'.
    const format =
      typeof value.toFormat === 'string' && Object.hasOwn(FORMATS, value.toFormat)
        ? FORMATS[value.toFormat as ImageFormatName]
        : undefined;
    if (!format) fail('unknown toFormat');
    edits.format = format;
  }
  if (value.jpeg !== undefined) parseJpeg(value.jpeg, edits);
  if (value.resize !== undefined) edits.resize = parseResize(value.resize);
  // Zero means no blur and leaves null; 0.1 is raised to 0.3 below.
  if (value.blur !== undefined && value.blur !== 0) {
    const b = value.blur;
    if (typeof b !== 'number' || !Number.isFinite(b) || b < 0 || b > MAX_BLUR)
      fail(`blur must be a number from 0 to ${MAX_BLUR}`);
    // Below 0.3 the blur would do nothing visible and the library refuses it.
    edits.blur = Math.max(0.3, b);
  }
  return edits;
}

/**
 * Reads the image request record the app puts after `/cdn/`: Base64 of compact JSON
 * `{ bucket, key, edits }`. Refuses anything it does not understand rather than guessing.
 */
export function decodeImageRequest(encoded: string): DecodeResult {
  const bytes = decodeBase64(encoded);
  if (!bytes) return { ok: false, error: 'not Base64' };
  let record: unknown;
  try {
    record = JSON.parse(bytes.toString('utf8'));
  } catch {
    return { ok: false, error: 'not JSON' };
  }
  try {
    if (!isRecord(record)) fail('not an object');
    const extra = unknownMember(record, IMAGE_REQUEST_MEMBERS);
    if (extra) fail(`unknown member "${extra}"`);
    if (record.bucket !== BUCKET) fail('unknown bucket');
    if (typeof record.key !== 'string' || record.key === '') fail('key must be a non-empty text');
    // parseEdits is called inside the try so that its refusals become error answers too.
    return { ok: true, request: { key: record.key, edits: parseEdits(record.edits) } };
  } catch (error) {
    if (error instanceof RequestError) return { ok: false, error: error.message };
    throw error;
  }
}
