import type { ImageEdits } from './imageRequest';

/**
 * The sizes pictures are drawn at. A request is drawn at the first size at least as large as it
 * asked (same shape), so the many sizes devices ask for (drawn size times pixel ratio) land on a
 * few renderings that the cache answers, instead of one costly render each.
 */
export const SIZE_STEPS = [
  16, 24, 32, 48, 64, 96, 128, 160, 192, 256, 320, 384, 448, 512, 640, 768, 896, 1024, 1280, 1536,
  1792, 2048, 2560, 3072, 3584, 4096,
] as const;
const BLUR_STEPS = [0.3, 0.5, 1, 1.5, 2, 3, 4, 6, 8, 12, 16, 24, 32, 50, 75, 100] as const;

function stepAtLeast(value: number): number {
  return SIZE_STEPS.find((step) => step >= value) ?? SIZE_STEPS[SIZE_STEPS.length - 1];
}

function nearest(steps: readonly number[], value: number): number {
  return steps.reduce((best, step) =>
    Math.abs(step - value) < Math.abs(best - value) ? step : best,
  );
}

/** Quality to the nearest ten; blur and size to the nearest step of a short list. */
export function normaliseEdits(edits: ImageEdits): ImageEdits {
  let resize = edits.resize;
  if (resize) {
    const longest = Math.max(resize.width ?? 0, resize.height ?? 0);
    const scale = stepAtLeast(longest) / longest;
    const scaled = (side: number | null) =>
      side === null ? null : Math.min(SIZE_STEPS[SIZE_STEPS.length - 1], Math.round(side * scale));
    resize = { ...resize, width: scaled(resize.width), height: scaled(resize.height) };
  }
  return {
    ...edits,
    quality: Math.min(100, Math.max(10, Math.round(edits.quality / 10) * 10)),
    blur: edits.blur === null ? null : nearest(BLUR_STEPS, edits.blur),
    resize,
  };
}
