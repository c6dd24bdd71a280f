import cluster from 'node:cluster';

import { AggregatorRegistry } from 'prom-client';

import { processMetrics } from './metrics';

// Messages between a worker asked for /metrics and the primary, which gathers every worker's.
const ASK = 'vorra:metrics';
const ANSWER = 'vorra:metrics-answer';
const ANSWER_TIMEOUT_MS = 5000;

interface MetricsMessage {
  vorra: typeof ASK | typeof ANSWER;
  id: number;
  text?: string;
  error?: string;
}

const isMetricsMessage = (message: unknown, kind: string): message is MetricsMessage =>
  typeof message === 'object' &&
  message !== null &&
  (message as { vorra?: unknown }).vorra === kind &&
  typeof (message as { id?: unknown }).id === 'number';

/**
 * In the primary: answers a worker's request for the metrics of all workers, summed (or
 * averaged, for event-loop delay) by prom-client's aggregator.
 */
export function gatherWorkerMetrics(): void {
  const aggregator = new AggregatorRegistry();
  cluster.on('message', (worker, message: unknown) => {
    if (!isMetricsMessage(message, ASK)) return;
    aggregator.clusterMetrics().then(
      (text) => worker.send({ vorra: ANSWER, id: message.id, text }),
      (error: Error) => worker.send({ vorra: ANSWER, id: message.id, error: error.message }),
    );
  });
}

// prom-client answers the primary's requests only in workers that have made an aggregator.
if (cluster.isWorker) new AggregatorRegistry();

let nextId = 0;

/**
 * Every worker's metrics when this process is one of them (the primary gathers them), else
 * this process's own.
 */
export function serverMetrics(): Promise<string> {
  if (!cluster.isWorker || !process.send) return processMetrics();
  const id = ++nextId;
  return new Promise((resolve, reject) => {
    const done = (message: unknown) => {
      if (!isMetricsMessage(message, ANSWER) || message.id !== id) return;
      clearTimeout(timer);
      process.off('message', done);
      if (message.text !== undefined) resolve(message.text);
      else reject(new Error(message.error ?? 'no metrics'));
    };
    const timer = setTimeout(() => {
      process.off('message', done);
      reject(new Error('The other server processes did not send their metrics in time.'));
    }, ANSWER_TIMEOUT_MS);
    process.on('message', done);
    process.send?.({ vorra: ASK, id });
  });
}
