/*
 * Checks that inTurn gives the event loop a chance to read sockets between jobs, using a real
 * loopback connection. Each job writes from the client end, and the accepted end logs the bytes
 * into the same list the jobs log to, so the list shows how reads and jobs interleave.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import net from 'node:net';
import { describe, it } from 'node:test';

import { inTurn } from './nodeServer';

describe('requests in turn', () => {
  it('runs jobs in order, reading what arrived on a socket before running the next', async (t) => {
    const order: string[] = [];
    const listener = net.createServer();
    listener.listen(0, '127.0.0.1');
    await once(listener, 'listening');
    const { port } = listener.address() as net.AddressInfo;
    const client = net.connect(port, '127.0.0.1');
    const [accepted] = (await once(listener, 'connection')) as [net.Socket];
    await once(client, 'connect');
    t.after(() => {
      client.destroy();
      accepted.destroy();
      listener.close();
    });
    accepted.on('data', (chunk: Buffer) => order.push(`read ${chunk.toString()}`));

    const turn = inTurn();
    const done = new Promise<void>((resolve) => {
      // Each job sends what the one after it should find already read.
      turn(() => (order.push('first'), client.write('a')));
      turn(() => (order.push('second'), client.write('b')));
      turn(() => (order.push('third'), resolve()));
    });
    await done;
    // Jobs run back to back in one callback would log all three names before either read.
    assert.deepEqual(order, ['first', 'read a', 'second', 'read b', 'third']);
  });
});
