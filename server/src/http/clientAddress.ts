import { isIP } from 'node:net';

/** `::ffff:10.0.0.1` and `10.0.0.1` are one client. */
function plain(address: string): string {
  const trimmed = address.trim();
  return trimmed.startsWith('::ffff:') && isIP(trimmed.slice(7)) === 4 ? trimmed.slice(7) : trimmed;
}

/**
 * The address a request's limits are counted against. Behind a balancer every connection comes
 * from the balancer, so when the peer is one of `trustedProxies` the client is the nearest
 * address in `X-Forwarded-For` that is not itself a trusted proxy; anything to its left was
 * written by the client and is not believed.
 */
export function clientAddress(
  peer: string | undefined,
  forwardedFor: string | string[] | undefined,
  trustedProxies: ReadonlySet<string>,
): string {
  const direct = peer ? plain(peer) : 'unknown';
  if (!trustedProxies.has(direct) || forwardedFor === undefined) return direct;
  const hops = (Array.isArray(forwardedFor) ? forwardedFor.join(',') : forwardedFor)
    .split(',')
    .map(plain);
  for (let i = hops.length - 1; i >= 0; i--) {
    if (isIP(hops[i]) === 0) return direct;
    if (!trustedProxies.has(hops[i])) return hops[i];
  }
  return direct;
}
