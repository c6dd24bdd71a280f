/*
 * Runs each address in a table through `clientGroup` as its own test, then compares whole groups
 * across two neighbouring /64 networks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { clientGroup } from './clientAddress';

describe('clientGroup', () => {
  // Zero groups are written out, not shortened: `2001:db8::1` expands to 2001, db8, five zeros and
  // 1, and its first four groups give `2001:db8:0:0`.
  const cases: [string, string][] = [
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
    ['2001:db8:1:2:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
    ['2001:0DB8:0001:0002:0000:0000:0000:0009', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['2001:db8:0:0:1::', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['local', 'local'],
  ];
  for (const [address, group] of cases) {
    it(`counts ${address} as ${group}`, () => assert.equal(clientGroup(address), group));
  }

  it('gives every address of one /64 the same group, and the next /64 another', () => {
    assert.equal(clientGroup('2001:db8:a:b:1:2:3:4'), clientGroup('2001:db8:a:b::ffff'));
    assert.notEqual(clientGroup('2001:db8:a:b::1'), clientGroup('2001:db8:a:c::1'));
  });
});
