export interface LoadOptions {
  /** Simultaneous clients, each waiting for its page before asking for the next. */
  concurrency: number;
  durationMs: number;
  /** Stop early after this many pages, whatever the time. */
  maxPages: number;
  warmupMs: number;
}

export interface LoadResult {
  pages: number;
  requests: number;
  errors: number;
  seconds: number;
  p50: number;
  p99: number;
  max: number;
  firstError?: string;
}

/** One page load: sends its requests and returns how many it sent; throws on a failed answer. */
export type PageLoad = (client: number, iteration: number) => Promise<number>;

/** The p-th percentile of values sorted ascending; `empty` when there are none. */
export function percentile(sorted: number[], p: number, empty = 0): number {
  if (sorted.length === 0) return empty;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

async function drive(load: PageLoad, options: LoadOptions, durationMs: number, record: boolean) {
  const latencies: number[] = [];
  let requests = 0;
  let errors = 0;
  let firstError: string | undefined;
  let started = 0;
  const deadline = Date.now() + durationMs;
  const began = performance.now();
  const client = async (id: number) => {
    for (let i = 0; Date.now() < deadline && started < options.maxPages; i++) {
      started += 1;
      const t0 = performance.now();
      try {
        const sent = await load(id, i);
        requests += sent;
        if (record) latencies.push(performance.now() - t0);
      } catch (error) {
        errors += 1;
        firstError ??= String(error);
      }
    }
  };
  await Promise.all(Array.from({ length: options.concurrency }, (_, id) => client(id)));
  const seconds = (performance.now() - began) / 1000;
  return { latencies, requests, errors, seconds, firstError };
}

/** What one client process measured, before it is merged with the others'. */
export type LoadPart = Awaited<ReturnType<typeof drive>>;

/** Warms up, then measures; `measuring` is called in between. */
export async function runLoadPart(
  load: PageLoad,
  options: LoadOptions,
  measuring?: () => void,
): Promise<LoadPart> {
  await drive(load, options, options.warmupMs, false);
  measuring?.();
  return drive(load, options, options.durationMs, true);
}

/** One result from the parts that ran side by side in several client processes. */
export function mergeLoadParts(parts: LoadPart[]): LoadResult {
  const sorted = parts.flatMap((p) => p.latencies).sort((a, b) => a - b);
  return {
    pages: sorted.length,
    requests: parts.reduce((n, p) => n + p.requests, 0),
    errors: parts.reduce((n, p) => n + p.errors, 0),
    seconds: Math.max(...parts.map((p) => p.seconds)),
    p50: percentile(sorted, 50),
    p99: percentile(sorted, 99),
    max: sorted.at(-1) ?? 0,
    firstError: parts.find((p) => p.firstError)?.firstError,
  };
}

export async function runLoad(load: PageLoad, options: LoadOptions): Promise<LoadResult> {
  return mergeLoadParts([await runLoadPart(load, options)]);
}
