import type { OverloadLimits } from '../config';
import { countOverloadRefusal, watchGate } from '../observability/metrics';
import { textResponse } from './body';

export const RETRY_AFTER_SECONDS = 1;
export const OVERLOADED_TEXT = 'The server is busy. Please try again in a moment.';

export function overloaded(): Response {
  countOverloadRefusal();
  return textResponse(503, OVERLOADED_TEXT, {
    'retry-after': String(RETRY_AFTER_SECONDS),
    'cache-control': 'no-store',
  });
}

/**
 * Bounds the work one process takes on: up to `maxInFlight` requests run, up to `maxQueued` more
 * wait their turn, and past that the answer is an immediate 503 with Retry-After, so a crowd gets
 * a fast "try again" instead of an ever longer queue. A request's wait counts from its arrival,
 * and is checked again when its turn comes: a timer cannot fire while the process is busy, and a
 * request read late behind a burst has waited before it reached the gate. Limits are per process
 * on purpose.
 */
export class OverloadGate {
  #running = 0;
  readonly #waiting: (() => void)[] = [];

  constructor(private readonly limits: OverloadLimits) {
    watchGate(this);
  }

  get running(): number {
    return this.#running;
  }

  get queued(): number {
    return this.#waiting.length;
  }

  /** `arrivedAt` (from `performance.now()`) is when the request came in; now by default. */
  async run<T>(work: () => Promise<T>, arrivedAt = performance.now()): Promise<T | Response> {
    if (performance.now() - arrivedAt > this.limits.maxWaitMs) return overloaded();
    if (this.#running < this.limits.maxInFlight) {
      this.#running++;
    } else {
      if (this.#waiting.length >= this.limits.maxQueued) return overloaded();
      // A finishing request hands its slot straight over, so nobody can slip in between.
      if (!(await this.#wait(arrivedAt))) return overloaded();
    }
    try {
      return await work();
    } finally {
      this.#handOver();
    }
  }

  #handOver(): void {
    const next = this.#waiting.shift();
    if (next) next();
    else this.#running--;
  }

  /** True once a slot is free; false when the wait ran out first. */
  #wait(arrivedAt: number): Promise<boolean> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        if (performance.now() - arrivedAt <= this.limits.maxWaitMs) {
          resolve(true);
          return;
        }
        // Past its time when the slot came: the slot goes on to the next in line.
        resolve(false);
        this.#handOver();
      };
      const left = Math.max(0, this.limits.maxWaitMs - (performance.now() - arrivedAt));
      const timer = setTimeout(() => {
        const at = this.#waiting.indexOf(wake);
        if (at >= 0) this.#waiting.splice(at, 1);
        resolve(false);
      }, left);
      this.#waiting.push(wake);
    });
  }
}
