import type { Server } from 'node:http';
import type net from 'node:net';

import { clientGroup } from '../lib/clientAddress';

export interface HttpLimits {
  /** A request's headers must have arrived within this long of its first byte. */
  headersTimeoutMs: number;
  /** The whole request, body included, within this long: a slow sender is cut off. */
  requestTimeoutMs: number;
  /** An idle kept-alive connection is closed after this long. */
  keepAliveTimeoutMs: number;
  /** Open connections one client (an IPv4 address, an IPv6 /64) may hold at once. */
  maxConnectionsPerClient: number;
}

export const DEFAULT_HTTP_LIMITS: HttpLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  // Far above what one browser or app opens, low enough that one host cannot hold them all.
  maxConnectionsPerClient: 256,
};

const REFUSED =
  'HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nRetry-After: 1\r\n' +
  'Content-Type: text/plain; charset=utf-8\r\nContent-Length: 33\r\n\r\n' +
  'Too many connections from you.\r\n\r\n';

/** Answers a connection past the limit with a 503 and closes it, without reading it. */
export function refuseConnection(socket: net.Socket): void {
  socket.on('error', () => {});
  socket.end(REFUSED);
  // A client that does not read its refusal is not waited for.
  setTimeout(() => socket.destroy(), 1000).unref();
}

/** Open connections per client group, up to `maxPerClient` each. */
export function connectionCounter(maxPerClient: number) {
  const open = new Map<string, number>();
  return {
    /** Counts one more for the group; false (and nothing counted) past the limit. */
    take(group: string): boolean {
      const count = open.get(group) ?? 0;
      if (count >= maxPerClient) return false;
      open.set(group, count + 1);
      return true;
    },
    release(group: string): void {
      const left = (open.get(group) ?? 1) - 1;
      if (left <= 0) open.delete(group);
      else open.set(group, left);
    },
    openFor: (group: string): number => open.get(group) ?? 0,
  };
}

export const socketGroup = (socket: net.Socket): string =>
  clientGroup(socket.remoteAddress ?? 'unknown');

/** Whether the peer is one of `uncapped`, written with or without its IPv4-in-IPv6 prefix. */
export function isUncapped(socket: net.Socket, uncapped: ReadonlySet<string>): boolean {
  const peer = socket.remoteAddress ?? '';
  return uncapped.has(peer) || (peer.startsWith('::ffff:') && uncapped.has(peer.slice(7)));
}

/**
 * Applies the time limits to `server`, and the per-client cap to every connection it serves but
 * those of `uncapped` addresses (the balancers in front, which carry many clients each).
 */
export function applyHttpLimits(
  server: Server,
  limits: HttpLimits,
  uncapped: ReadonlySet<string> = new Set(),
): void {
  server.headersTimeout = limits.headersTimeoutMs;
  server.requestTimeout = limits.requestTimeoutMs;
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;
  const counter = connectionCounter(limits.maxConnectionsPerClient);
  // node:http's own listeners run only for connections under the cap, so a refused one is
  // never parsed.
  const served = server.listeners('connection') as ((socket: net.Socket) => void)[];
  server.removeAllListeners('connection');
  server.on('connection', (socket: net.Socket) => {
    if (isUncapped(socket, uncapped)) {
      for (const listener of served) listener.call(server, socket);
      return;
    }
    const group = socketGroup(socket);
    if (!counter.take(group)) {
      refuseConnection(socket);
      return;
    }
    socket.once('close', () => counter.release(group));
    for (const listener of served) listener.call(server, socket);
  });
}

/** How often node:http looks for connections past their time limits. */
export function checkingIntervalMs(limits: HttpLimits): number {
  return Math.max(50, Math.min(1000, Math.floor(limits.headersTimeoutMs / 10)));
}
