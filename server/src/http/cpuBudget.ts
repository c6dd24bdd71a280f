import { type EventLoopUtilization, performance } from 'node:perf_hooks';

const TICK_MS = 100;
const WINDOW_TICKS = 10;

/**
 * The share of the last second this process's main thread spent working rather than waiting
 * for input. Past `share` the process is over its CPU budget: it is behind on the requests it
 * has, and taking more only makes every one of them later.
 */
export class CpuBudget {
  readonly #samples: { active: number; idle: number }[] = [];
  #last: EventLoopUtilization = performance.eventLoopUtilization();
  readonly #timer: NodeJS.Timeout;

  constructor(
    readonly share: number,
    private readonly measure: (last: EventLoopUtilization) => EventLoopUtilization = (last) =>
      performance.eventLoopUtilization(last),
  ) {
    this.#timer = setInterval(() => this.#sample(), TICK_MS).unref();
  }

  #sample(): void {
    const delta = this.measure(this.#last);
    this.#last = performance.eventLoopUtilization();
    this.#samples.push({ active: delta.active, idle: delta.idle });
    if (this.#samples.length > WINDOW_TICKS) this.#samples.shift();
  }

  /** The share of the window spent working, 0 to 1. */
  get spent(): number {
    let active = 0;
    let total = 0;
    for (const sample of this.#samples) {
      active += sample.active;
      total += sample.active + sample.idle;
    }
    return total === 0 ? 0 : active / total;
  }

  get over(): boolean {
    return this.spent > this.share;
  }

  stop(): void {
    clearInterval(this.#timer);
  }
}
