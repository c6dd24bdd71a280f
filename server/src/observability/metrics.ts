import {
  collectDefaultMetrics,
  Counter,
  Gauge,
  Histogram,
  type LabelValues,
  register,
} from 'prom-client';

// Process metrics (CPU, memory, event-loop delay, GC pauses by kind) under Node's usual names.
collectDefaultMetrics({ eventLoopMonitoringPrecision: 10 });

const LATENCY_BUCKETS = [0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5];

const httpRequests = new Counter({
  name: 'vorra_http_requests_total',
  help: 'HTTP requests answered, by route and status',
  labelNames: ['route', 'status'] as const,
});

const httpDuration = new Histogram({
  name: 'vorra_http_request_duration_seconds',
  help: 'Time to answer an HTTP request, by route',
  labelNames: ['route'] as const,
  buckets: LATENCY_BUCKETS,
});

const operationDuration = new Histogram({
  name: 'vorra_graphql_operation_duration_seconds',
  help: 'Time to answer a GraphQL request, by operation name',
  labelNames: ['operation'] as const,
  buckets: LATENCY_BUCKETS,
});

const graphqlErrors = new Counter({
  name: 'vorra_graphql_errors_total',
  help: 'GraphQL answers carrying errors, by operation and kind (client: bad input, not found, not allowed; server: unexpected)',
  labelNames: ['operation', 'kind'] as const,
});

const overloadRefusals = new Counter({
  name: 'vorra_overload_refusals_total',
  help: 'Requests refused with 503 because the process had too many in flight and queued',
});

interface GateState {
  readonly running: number;
  readonly queued: number;
}

interface PoolState {
  readonly totalCount: number;
  readonly idleCount: number;
  readonly waitingCount: number;
  readonly ended?: boolean;
}

// Read when metrics are collected, so requests pay nothing for them.
const gates = new Set<GateState>();
const pools = new Set<PoolState>();

const sum = <T>(items: Set<T>, of: (item: T) => number): number =>
  [...items].reduce((total, item) => total + of(item), 0);

new Gauge({
  name: 'vorra_requests_in_flight',
  help: 'Requests being worked on',
  collect() {
    this.set(sum(gates, (gate) => gate.running));
  },
});

new Gauge({
  name: 'vorra_requests_queued',
  help: 'Requests waiting for a slot behind those in flight',
  collect() {
    this.set(sum(gates, (gate) => gate.queued));
  },
});

new Gauge({
  name: 'vorra_db_pool_connections',
  help: 'PostgreSQL pool connections by state (waiting: queries waiting for a connection)',
  labelNames: ['state'] as const,
  collect() {
    for (const pool of pools) if (pool.ended) pools.delete(pool);
    this.set(
      { state: 'total' },
      sum(pools, (pool) => pool.totalCount),
    );
    this.set(
      { state: 'idle' },
      sum(pools, (pool) => pool.idleCount),
    );
    this.set(
      { state: 'waiting' },
      sum(pools, (pool) => pool.waitingCount),
    );
  },
});

/** Reports this overload gate's requests in flight and queued. */
export function watchGate(gate: GateState): void {
  gates.add(gate);
}

/** Reports this connection pool's use until it ends. */
export function watchPool(pool: PoolState): void {
  pools.add(pool);
}

// Operation names come from clients: past this many distinct ones, the rest share one label.
const MAX_OPERATIONS = 300;
const OPERATION_NAME = /^[_A-Za-z][_0-9A-Za-z]{0,99}$/;
const operations = new Set<string>();

/** The label of an operation name: the name itself while there are few, else "other". */
export function operationLabel(name: string | null | undefined): string {
  if (!name) return 'anonymous';
  if (operations.has(name)) return name;
  if (operations.size >= MAX_OPERATIONS || !OPERATION_NAME.test(name)) return 'other';
  operations.add(name);
  return name;
}

/** The route label of a request target: a few fixed kinds, never the path itself. */
export function routeLabel(target: string): string {
  if (target.startsWith('/graphql')) return 'graphql';
  if (target.startsWith('/cdn/')) return 'cdn';
  if (target.startsWith('/media/') || target.startsWith('/uploads/')) return 'media';
  if (target === '/metrics' || target === '/healthz' || target === '/readyz') return 'operations';
  return 'other';
}

// Label objects kept per value, so a request's observation builds no new one.
const routeLabels = new Map<string, LabelValues<'route'>>();
const operationLabels = new Map<string, LabelValues<'operation'>>();

function kept<T>(map: Map<string, T>, key: string, make: () => T): T {
  let found = map.get(key);
  if (found === undefined) {
    found = make();
    map.set(key, found);
  }
  return found;
}

/** What one answered request adds: `operation` is the GraphQL operation's label, if any. */
export function observeRequest(
  route: string,
  status: number,
  seconds: number,
  operation: string | null,
): void {
  httpRequests.inc({ route, status });
  httpDuration.observe(
    kept(routeLabels, route, () => ({ route })),
    seconds,
  );
  if (operation !== null)
    operationDuration.observe(
      kept(operationLabels, operation, () => ({ operation })),
      seconds,
    );
}

export function countGraphqlError(operation: string, kind: 'client' | 'server'): void {
  graphqlErrors.inc({ operation, kind });
}

export function countOverloadRefusal(): void {
  overloadRefusals.inc();
}

/** This process's metrics in Prometheus' text format. */
export const processMetrics = (): Promise<string> => register.metrics();

export const METRICS_CONTENT_TYPE = register.contentType;
