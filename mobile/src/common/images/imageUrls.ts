import { buildImageUrl, hasUnusableWidth, type SizeOptions } from './imageRequest';

export type { SizeOptions } from './imageRequest';

interface PathRecord {
  path?: string | null;
}

interface CoverSource {
  coverPath?: string | null;
}

interface HeaderSource {
  headerPath?: string | null;
  gameScreenshots?: readonly PathRecord[] | null;
}

/** Cover address of a game; the empty text when there is nothing to draw. */
export function getCoverUrl(
  game: CoverSource | null | undefined,
  options?: SizeOptions,
  cdnBase?: string,
): string {
  if (!game?.coverPath || hasUnusableWidth(options)) return '';
  return buildImageUrl(game.coverPath, options, { alwaysWidth: true, allowBlur: false }, cdnBase);
}

/** Header picture of a game, falling back to its first screenshot. */
export function getHeaderUrl(
  game: HeaderSource | null | undefined,
  options?: SizeOptions,
  cdnBase?: string,
): string | undefined {
  if (!game || hasUnusableWidth(options)) return undefined;
  const key = game.headerPath || game.gameScreenshots?.[0]?.path;
  if (!key) return undefined;
  return buildImageUrl(key, options, { alwaysWidth: true, allowBlur: true }, cdnBase);
}

/** Any stored picture; the path is taken as it comes and no size is refused. */
export function getImageUrl(
  image: PathRecord | null | undefined,
  options?: SizeOptions,
  cdnBase?: string,
): string | undefined {
  if (!image) return undefined;
  return buildImageUrl(
    image.path ?? null,
    options,
    { alwaysWidth: false, allowBlur: false },
    cdnBase,
  );
}

export function getScreenshotUrl(
  screenshot: PathRecord | null | undefined,
  options?: SizeOptions,
  cdnBase?: string,
): string | undefined {
  if (!screenshot?.path || hasUnusableWidth(options)) return undefined;
  return buildImageUrl(screenshot.path, options, { alwaysWidth: true, allowBlur: true }, cdnBase);
}
