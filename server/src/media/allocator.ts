/**
 * glibc's allocator keeps memory that libvips threads freed (large pixel buffers raise its mmap
 * threshold, and per-thread arenas fragment), so a burst of renders leaves the process hundreds
 * of megabytes larger for good. With these settings large buffers are mapped and unmapped
 * directly and freed heap tops are trimmed, and memory comes back after a burst. They must be in
 * the environment when the process starts, so whatever launches the server sets them.
 */
export const PICTURE_FRIENDLY_MALLOC =
  'glibc.malloc.mmap_threshold=65536:glibc.malloc.trim_threshold=65536:glibc.malloc.arena_max=2';

/** The environment to start a server process with, keeping tunables someone already chose. */
export function withPictureFriendlyMalloc(
  env: Record<string, string | undefined>,
): Record<string, string | undefined> {
  return env.GLIBC_TUNABLES ? env : { ...env, GLIBC_TUNABLES: PICTURE_FRIENDLY_MALLOC };
}
