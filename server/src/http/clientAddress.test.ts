/*
 * Runs `clientAddress` over a table of peers and `X-Forwarded-For` values, with two trusted
 * balancers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { clientAddress } from './clientAddress';

describe('client address behind a balancer', () => {
  const balancers = new Set(['10.0.0.5', '10.0.0.6']);
  const cases: [string, string | undefined, string | string[] | undefined, string][] = [
    ['no balancer configured: the peer', '203.0.113.9', '198.51.100.1', '203.0.113.9'],
    ['a balancer without the header: the balancer', '10.0.0.5', undefined, '10.0.0.5'],
    ['one hop', '10.0.0.5', '198.51.100.1', '198.51.100.1'],
    ['IPv4 written as IPv6', '::ffff:10.0.0.5', '::ffff:198.51.100.1', '198.51.100.1'],
    // A client's own header is to the left of what the balancer appended.
    ['a forged hop is ignored', '10.0.0.5', '1.2.3.4, 198.51.100.1', '198.51.100.1'],
    ['two balancers in a row', '10.0.0.5', '198.51.100.1, 10.0.0.6', '198.51.100.1'],
    ['header given twice', '10.0.0.5', ['1.2.3.4', '198.51.100.1'], '198.51.100.1'],
    ['IPv6 client', '10.0.0.5', '2001:db8::7', '2001:db8::7'],
    ['not an address: the balancer', '10.0.0.5', 'evil', '10.0.0.5'],
    ['only balancers: the peer', '10.0.0.5', '10.0.0.6', '10.0.0.5'],
    ['an untrusted peer cannot claim another address', '203.0.113.9', '10.0.0.5', '203.0.113.9'],
  ];
  test('takes the nearest address no trusted balancer wrote', () => {
    for (const [name, peer, header, expected] of cases) {
      // The row's name picks the trusted set, so renaming the first row would change what it
      // tests.
      const trusted = name.startsWith('no balancer') ? new Set<string>() : balancers;
      assert.equal(clientAddress(peer, header, trusted), expected, name);
    }
  });
});
