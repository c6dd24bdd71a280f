/**
 * Loaded into every server process by `npm run bench -- --probe <dir>` (node --import): each
 * process that answers HTTP appends to `<dir>/server-<pid>.ndjson`, every half second, when each
 * request arrived and when its answer was written (by the id the load client gave it), its
 * garbage-collection pauses, its event-loop delay and the CPU it used. Wall-clock times in ms, so
 * they line up with the clients' and with the other processes'.
 */
import { appendFileSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';
import { monitorEventLoopDelay, PerformanceObserver, performance } from 'node:perf_hooks';

export const PROBE_ENV = 'VORRA_BENCH_PROBE';
export const PROBE_HEADER = 'x-bench-id';

/** One line of a server process's file. */
export type ServerProbeLine =
  | { t: 'r'; id: string; start: number; end: number; conn: number }
  | { t: 'gc'; start: number; ms: number; kind: number }
  | { t: 'tick'; at: number; loopP99: number; loopMax: number; cpuMs: number };

function install(dir: string): void {
  const file = path.join(dir, `server-${process.pid}.ndjson`);
  const now = () => performance.timeOrigin + performance.now();
  let lines: string[] = [];
  let answered = 0;
  const connections = new WeakMap<object, number>();
  let opened = 0;
  const add = (line: ServerProbeLine) => lines.push(JSON.stringify(line));

  const emit = http.Server.prototype.emit;
  http.Server.prototype.emit = function (this: http.Server, event: string, ...args: unknown[]) {
    if (event === 'request') {
      const [req, res] = args as [IncomingMessage, ServerResponse];
      const id = req.headers[PROBE_HEADER];
      if (typeof id === 'string') {
        const start = now();
        let conn = connections.get(req.socket);
        if (conn === undefined) connections.set(req.socket, (conn = opened++));
        res.once('finish', () => {
          answered += 1;
          add({ t: 'r', id, start, end: now(), conn });
        });
      }
    }
    return Reflect.apply(emit, this, [event, ...args]) as boolean;
  } as typeof emit;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      add({
        t: 'gc',
        start: performance.timeOrigin + entry.startTime,
        ms: entry.duration,
        // 1 a scavenge of the young generation, 2 a full mark-compact, 4 incremental marking.
        kind: (entry as { detail?: { kind?: number } }).detail?.kind ?? 0,
      });
  }).observe({ entryTypes: ['gc'] });

  const delay = monitorEventLoopDelay({ resolution: 1 });
  delay.enable();
  let cpu = process.cpuUsage();
  const flush = () => {
    const used = process.cpuUsage(cpu);
    cpu = process.cpuUsage();
    // The primary only hands connections over: nothing of its own is worth writing.
    if (answered > 0)
      add({
        t: 'tick',
        at: now(),
        loopP99: delay.percentile(99) / 1e6,
        loopMax: delay.max / 1e6,
        cpuMs: (used.user + used.system) / 1000,
      });
    delay.reset();
    if (answered > 0 && lines.length > 0) appendFileSync(file, lines.join('\n') + '\n');
    lines = [];
  };
  setInterval(flush, 500).unref();
  process.on('exit', flush);
}

const dir = process.env.VORRA_BENCH_PROBE;
if (dir) install(dir);
