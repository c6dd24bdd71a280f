/**
 * Where a scenario's slow pages spend their time (`npm run bench -- --probe <dir>`): each load
 * client logs its requests by an id it sends along, the server's processes log the same ids
 * (bench/probe.ts), and this lines the two up. A request's time splits into the server's (from
 * its arrival in a worker to its answer written) and the rest: waiting in the worker's socket
 * behind other work, the network, and the client getting round to reading the answer.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { percentile as percentileOf } from './load';
import type { ServerProbeLine } from './probe';

/** A request as the client saw it; times in wall-clock ms. */
export interface ClientRequest {
  id: string;
  page: string;
  op: string;
  start: number;
  end: number;
  /** Sent on a connection of its own, opened for it. */
  fresh?: boolean;
}

const OPERATION = /^\s*(?:query|mutation)\s+(\w+)/;

/** The client's side of the probe: one record per request sent while measuring. */
export class RequestLog {
  readonly records: ClientRequest[] = [];
  readonly #ops = new Map<string, string>();
  #next = 0;

  /** Notes a request about to be sent and returns the id it carries. */
  begin(page: string, query: string): ClientRequest {
    let op = this.#ops.get(query);
    if (op === undefined) {
      op = OPERATION.exec(query)?.[1] ?? 'anonymous';
      this.#ops.set(query, op);
    }
    const record = { id: `${process.pid}.${this.#next++}`, page, op, start: now(), end: 0 };
    this.records.push(record);
    return record;
  }

  clear(): void {
    this.records.length = 0;
  }
}

export const now = (): number => performance.timeOrigin + performance.now();

interface ServerRequest {
  pid: string;
  start: number;
  end: number;
}

interface Worker {
  pid: string;
  gc: { start: number; ms: number; kind: number }[];
  ticks: { at: number; loopP99: number; loopMax: number; cpuMs: number }[];
  requests: ServerRequest[];
}

function readServer(dir: string): { byId: Map<string, ServerRequest>; workers: Worker[] } {
  const byId = new Map<string, ServerRequest>();
  const workers: Worker[] = [];
  for (const name of readdirSync(dir)) {
    const match = /^server-(\d+)\.ndjson$/.exec(name);
    if (!match) continue;
    const worker: Worker = { pid: match[1], gc: [], ticks: [], requests: [] };
    for (const text of readFileSync(path.join(dir, name), 'utf8').split('\n')) {
      if (!text) continue;
      const line = JSON.parse(text) as ServerProbeLine;
      if (line.t === 'r') {
        const request = { pid: worker.pid, start: line.start, end: line.end };
        byId.set(line.id, request);
        worker.requests.push(request);
      } else if (line.t === 'gc') worker.gc.push(line);
      else worker.ticks.push(line);
    }
    worker.requests.sort((a, b) => a.start - b.start);
    worker.gc.sort((a, b) => a.start - b.start);
    workers.push(worker);
  }
  return { byId, workers };
}

// Nothing to rank reads as '-' in the report, not as 0 ms.
const percentile = (sorted: number[], p: number) => percentileOf(sorted, p, NaN);
const sortedOf = (values: number[]) => [...values].sort((a, b) => a - b);
const mean = (values: number[]) => values.reduce((s, v) => s + v, 0) / (values.length || 1);
const ms = (value: number) => (Number.isFinite(value) ? value.toFixed(1) : '-');

// No pause and no request of a worker lasts longer than this; searches look back this far.
const LONGEST_MS = 1000;

/** The index of the first item starting at or after `at`, in a list sorted by start. */
function firstFrom(items: readonly { start: number }[], at: number): number {
  let lo = 0;
  let hi = items.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (items[mid].start < at) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Milliseconds of `worker`'s GC pauses that overlap [from, to]. */
function gcWithin(worker: Worker | undefined, from: number, to: number): number {
  if (!worker) return 0;
  let total = 0;
  for (let i = firstFrom(worker.gc, from - LONGEST_MS); i < worker.gc.length; i++) {
    const pause = worker.gc[i];
    if (pause.start > to) break;
    const overlap = Math.min(to, pause.start + pause.ms) - Math.max(from, pause.start);
    if (overlap > 0) total += overlap;
  }
  return total;
}

/** How many of `sent` (sorted by start) were still unanswered at `at`. */
function outstanding(sent: readonly ClientRequest[], at: number): number {
  let count = 0;
  for (let i = firstFrom(sent, at) - 1; i >= 0 && sent[i].start > at - LONGEST_MS; i--)
    if (sent[i].end > at) count += 1;
  return count;
}

/** How many requests sent to the same worker after `request` arrived there before it. */
function overtakers(
  sent: readonly ClientRequest[],
  request: ClientRequest,
  arrived: number,
  byId: Map<string, ServerRequest>,
): number {
  let count = 0;
  for (let i = firstFrom(sent, request.start); i < sent.length && sent[i].start < arrived; i++) {
    const other = byId.get(sent[i].id);
    if (sent[i] !== request && other && other.start < arrived) count += 1;
  }
  return count;
}

/** How many of the worker's requests were being answered when `at` came in (itself left out). */
function inFlight(worker: Worker | undefined, at: number): number {
  if (!worker) return 0;
  let count = 0;
  const { requests } = worker;
  for (let i = firstFrom(requests, at) - 1; i >= 0 && requests[i].start > at - LONGEST_MS; i--)
    if (requests[i].end > at) count += 1;
  return count;
}

interface PageSplit {
  /** Requests sent to the same worker and not yet answered when this one was sent. */
  queued: number;
  latency: number;
  server: number;
  outside: number;
  /** Of `outside`: from sent to its arrival in the worker, and from written to read. */
  before: number;
  after: number;
  /** Requests to the same worker sent after this one and answered before it. */
  overtaken: number;
  fresh: boolean;
  gc: number;
  busy: number;
  op: string;
}

/** The report for one scenario: the client logs in `clientFiles`, the servers' in `dir`. */
export function tailReport(dir: string, clientFiles: string[]): string {
  const { byId, workers } = readServer(dir);
  const workerOf = new Map(workers.map((w) => [w.pid, w]));
  const requests = clientFiles
    .filter((file) => existsSync(file))
    .flatMap((file) => JSON.parse(readFileSync(file, 'utf8')) as ClientRequest[])
    .filter((r) => r.end > 0);
  if (requests.length === 0) return '  probe: no requests logged';
  const from = requests.reduce((m, r) => Math.min(m, r.start), Infinity);
  const to = requests.reduce((m, r) => Math.max(m, r.end), 0);

  // Each worker's requests as the clients sent them, to count what waited there at once.
  const sentTo = new Map<string, ClientRequest[]>();
  for (const r of requests) {
    const pid = byId.get(r.id)?.pid;
    if (pid === undefined) continue;
    const list = sentTo.get(pid);
    if (list) list.push(r);
    else sentTo.set(pid, [r]);
  }
  for (const list of sentTo.values()) list.sort((a, b) => a.start - b.start);

  const pages = new Map<string, ClientRequest[]>();
  for (const r of requests) {
    const list = pages.get(r.page);
    if (list) list.push(r);
    else pages.set(r.page, [r]);
  }
  // Each page by its slowest request: what the page waited for.
  const splits: PageSplit[] = [];
  let unmatched = 0;
  for (const list of pages.values()) {
    const start = list.reduce((m, r) => Math.min(m, r.start), Infinity);
    const last = list.reduce((a, b) => (b.end > a.end ? b : a));
    const server = byId.get(last.id);
    if (!server) {
      unmatched += 1;
      continue;
    }
    const worker = workerOf.get(server.pid);
    const queued = outstanding(sentTo.get(server.pid) ?? [], last.start);
    splits.push({
      queued,
      latency: last.end - start,
      server: server.end - server.start,
      outside: last.end - last.start - (server.end - server.start),
      before: server.start - last.start,
      after: last.end - server.end,
      fresh: last.fresh === true,
      overtaken: overtakers(sentTo.get(server.pid) ?? [], last, server.start, byId),
      gc: gcWithin(worker, last.start, last.end),
      busy: inFlight(worker, server.start),
      op: last.op,
    });
  }
  splits.sort((a, b) => a.latency - b.latency);
  const p50 = percentile(
    splits.map((s) => s.latency),
    50,
  );
  const p99 = percentile(
    splits.map((s) => s.latency),
    99,
  );
  const band = (lo: number, hi: number) => splits.filter((s) => s.latency >= lo && s.latency <= hi);
  const near = band(
    percentile(
      splits.map((s) => s.latency),
      45,
    ),
    percentile(
      splits.map((s) => s.latency),
      55,
    ),
  );
  const tail = band(p99, Infinity);
  const describe = (label: string, set: PageSplit[]) => {
    const ops = new Map<string, number>();
    for (const s of set) ops.set(s.op, (ops.get(s.op) ?? 0) + 1);
    const top = [...ops.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([op, n]) => `${op} ${Math.round((100 * n) / set.length)}%`)
      .join(', ');
    return (
      `  ${label.padEnd(12)} ${String(set.length).padStart(6)} pages  ` +
      `page ${ms(mean(set.map((s) => s.latency))).padStart(5)}  ` +
      `server ${ms(mean(set.map((s) => s.server))).padStart(5)}  ` +
      `outside ${ms(mean(set.map((s) => s.outside))).padStart(5)} ` +
      `(${ms(mean(set.map((s) => s.before)))} + ${ms(mean(set.map((s) => s.after)))})  ` +
      `gc ${ms(mean(set.map((s) => s.gc))).padStart(4)}  ` +
      `gc≥5ms ${String(Math.round((100 * set.filter((s) => s.gc >= 5).length) / (set.length || 1))).padStart(3)}%  ` +
      `in flight ${mean(set.map((s) => s.busy)).toFixed(1)}  ` +
      `queued ${mean(set.map((s) => s.queued)).toFixed(1)}  ` +
      `overtaken ${mean(set.map((s) => s.overtaken)).toFixed(1)}  ` +
      `new connection ${Math.round((100 * set.filter((s) => s.fresh).length) / (set.length || 1))}%  ` +
      `last: ${top}`
    );
  };

  const out: string[] = [];
  out.push(
    `  probe: ${splits.length} pages (p50 ${ms(p50)}, p99 ${ms(p99)} ms)` +
      `, ${requests.filter((r) => r.fresh).length} of ${requests.length} requests on a new connection` +
      (unmatched > 0 ? `, ${unmatched} without a server record` : ''),
  );
  out.push('  pages by their slowest request (means; "outside" is client time minus server time):');
  out.push(describe('p45-p55', near));
  out.push(describe('≥ p99', tail));

  const byOp = new Map<string, { client: number[]; server: number[] }>();
  for (const r of requests) {
    const server = byId.get(r.id);
    let entry = byOp.get(r.op);
    if (!entry) byOp.set(r.op, (entry = { client: [], server: [] }));
    entry.client.push(r.end - r.start);
    if (server) entry.server.push(server.end - server.start);
  }
  out.push('  requests:                    client p50   p99   server p50   p99');
  for (const [op, { client, server }] of byOp) {
    const c = sortedOf(client);
    const s = sortedOf(server);
    out.push(
      `    ${op.padEnd(26)} ${ms(percentile(c, 50)).padStart(9)} ${ms(percentile(c, 99)).padStart(5)}` +
        ` ${ms(percentile(s, 50)).padStart(12)} ${ms(percentile(s, 99)).padStart(5)}`,
    );
  }

  const seconds = (to - from) / 1000;
  const rows = workers
    .map((w) => {
      const requestsIn = w.requests.filter((r) => r.start >= from && r.end <= to).length;
      const ticks = w.ticks.filter((t) => t.at > from && t.at <= to + 500);
      const gc = w.gc.filter((g) => g.start >= from && g.start <= to);
      return { w, requestsIn, ticks, gc };
    })
    .filter((row) => row.requestsIn > 0);
  out.push(
    '  workers: req/s  cores  loop p99 (max of ½ s)  loop max   gc/s  gc ms/s  gc max  gc≥5ms',
  );
  for (const { w, requestsIn, ticks, gc } of rows) {
    const cpu = ticks.reduce((s, t) => s + t.cpuMs, 0) / (ticks.length * 500 || 1);
    out.push(
      `    ${w.pid.padEnd(8)} ${(requestsIn / seconds).toFixed(0).padStart(5)} ${cpu.toFixed(2).padStart(6)}` +
        ` ${ms(Math.max(...ticks.map((t) => t.loopP99))).padStart(22)} ${ms(Math.max(...ticks.map((t) => t.loopMax))).padStart(10)}` +
        ` ${(gc.length / seconds).toFixed(0).padStart(6)} ${(gc.reduce((s, g) => s + g.ms, 0) / seconds).toFixed(0).padStart(8)}` +
        ` ${ms(Math.max(0, ...gc.map((g) => g.ms))).padStart(7)} ${String(gc.filter((g) => g.ms >= 5).length).padStart(7)}`,
    );
  }
  const kinds = new Map<number, number[]>();
  for (const { gc } of rows)
    for (const pause of gc) {
      const list = kinds.get(pause.kind);
      if (list) list.push(pause.ms);
      else kinds.set(pause.kind, [pause.ms]);
    }
  const KIND_NAMES: Record<number, string> = { 1: 'scavenge', 2: 'mark-compact', 4: 'incremental' };
  out.push(
    '  gc pauses by kind, all workers: ' +
      [...kinds.entries()]
        .map(([kind, list]) => {
          const sorted = sortedOf(list);
          return (
            `${KIND_NAMES[kind] ?? kind} ${list.length}× p50 ${ms(percentile(sorted, 50))} ` +
            `p99 ${ms(percentile(sorted, 99))} max ${ms(sorted.at(-1) ?? NaN)} ms`
          );
        })
        .join('; '),
  );
  return out.join('\n');
}
