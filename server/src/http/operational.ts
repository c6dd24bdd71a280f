import { sql } from 'kysely';

import type { AppDeps } from '../deps';
import { serverMetrics } from '../observability/clusterMetrics';
import { METRICS_CONTENT_TYPE } from '../observability/metrics';
import { log } from '../observability/log';
import { textResponse } from './body';

// A database slower than this to answer `select 1` is as good as gone for the members waiting.
const READY_TIMEOUT_MS = 2000;
const NO_STORE = { 'cache-control': 'no-store' };

let draining = false;

/** From now on /readyz says no, so a balancer sends new requests elsewhere while this one stops. */
export function stopTakingTraffic(): void {
  draining = true;
}

async function databaseAnswers(deps: AppDeps): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), READY_TIMEOUT_MS);
  });
  try {
    const ping = sql`select 1`.execute(deps.db).then(() => true);
    return await Promise.race([ping, timeout]);
  } catch (error) {
    log.warn({ err: error }, 'readiness check: the database did not answer');
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The addresses operators and balancers poll, served ahead of the overload gate so that they
 * answer under load: /healthz (the process is alive), /readyz (it can serve: the database
 * answers and it is not stopping) and /metrics (Prometheus text, every worker's together).
 */
export function operationalRoute(pathname: string, deps: AppDeps): Promise<Response> | null {
  switch (pathname) {
    case '/healthz':
      return Promise.resolve(textResponse(200, 'ok', NO_STORE));
    case '/readyz':
      return (async () => {
        if (draining) return textResponse(503, 'stopping', NO_STORE);
        return (await databaseAnswers(deps))
          ? textResponse(200, 'ready', NO_STORE)
          : textResponse(503, 'database unavailable', NO_STORE);
      })();
    case '/metrics':
      return serverMetrics().then(
        (text) => textResponse(200, text, { ...NO_STORE, 'content-type': METRICS_CONTENT_TYPE }),
        (error: Error) => {
          log.error({ err: error }, 'metrics could not be gathered');
          return textResponse(503, 'metrics unavailable', NO_STORE);
        },
      );
    default:
      return null;
  }
}
