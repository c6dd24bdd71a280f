import net from 'node:net';

/**
 * The unit every per-address limit counts: an IPv4 address as it is, an IPv6 address by its /64
 * network. One IPv6 subscriber is usually handed a whole /64, so counting single addresses would
 * give them billions of fresh sources. IPv4 addresses written as IPv6 (`::ffff:a.b.c.d`) count as
 * the IPv4 address. Anything else (a test's name for a client) is taken as it is.
 */
export function clientGroup(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (net.isIPv6(address)) return `${ipv6Prefix64(address)}::/64`;
  return address;
}

/** The first four groups of an IPv6 address, in full. */
function ipv6Prefix64(address: string): string {
  const bare = address.split('%')[0].toLowerCase();
  const [head, tail = ''] = bare.split('::');
  const left = head ? head.split(':') : [];
  const right = bare.includes('::') && tail ? tail.split(':') : [];
  // An embedded IPv4 tail fills the last two groups, which the prefix never reaches.
  const groups = bare.includes('::')
    ? [...left, ...Array<string>(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right]
    : left;
  return groups
    .slice(0, 4)
    .map((group) => String(parseInt(group, 16).toString(16)))
    .join(':');
}
