import { availableParallelism } from 'node:os';

import sharp from 'sharp';

/**
 * Picture work is CPU- and memory-heavy, so only a few decodes run at once, each on a few
 * libvips threads, and libvips keeps only a small cache of its own: a burst of renders then
 * queues instead of holding hundreds of decoded pictures in memory at the same time.
 */
export const MAX_CONCURRENT_RENDERS = Math.max(
  1,
  Math.min(4, Math.floor(availableParallelism() / 2)),
);

sharp.concurrency(2);
// Decoded pixels for repeated operations; drawn answers are cached as JPEG/PNG/WebP in cdn.ts.
sharp.cache({ memory: 8, files: 0, items: 20 });

let running = 0;
const waiting: (() => void)[] = [];

/** Runs `work` when one of the few render slots is free. */
export async function inRenderSlot<T>(work: () => Promise<T>): Promise<T> {
  if (running < MAX_CONCURRENT_RENDERS) running++;
  else await new Promise<void>((resolve) => waiting.push(resolve));
  try {
    return await work();
  } finally {
    const next = waiting.shift();
    if (next) next();
    else running--;
  }
}

/** For tests and the benchmark: renders in progress and waiting. */
export function renderLoad(): { running: number; waiting: number } {
  return { running, waiting: waiting.length };
}
