/*
 * Checks that a failed background mail leaves one log line that still helps, yet gives away
 * neither address nor token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { logTo } from '../../observability/log';
import { resetMessage, sendInBackground } from './accountMail';

describe('mail sent in the background', () => {
  it('logs a refused message without the address or the link in it', async (t) => {
    const logged: string[] = [];
    // `logTo` returns the function that undoes the redirect, and it runs even if the test fails.
    t.after(logTo({ write: (line: string) => logged.push(line) }));
    const token = 'SECRET-RESET-TOKEN';
    const msg = resetMessage(
      'http://vorra.test',
      { email: 'ada@example.com', username: 'ada' },
      token,
    );
    // Names the address twice, so masking just the first would fail.
    const refusal = '550 5.1.1 <ada@example.com>: Recipient address rejected (ada@example.com)';
    sendInBackground({ send: () => Promise.reject(new Error(refusal)) }, msg);
    // Lets the rejection handler run before the log is read.
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(logged.length, 1);
    assert.doesNotMatch(logged[0], /ada@example\.com/);
    assert.doesNotMatch(logged[0], new RegExp(token));
    const line = JSON.parse(logged[0]) as { subject: string; reason: string };
    assert.match(line.subject, /Reset your password/);
    assert.match(line.reason, /a\*\*\*@example\.com/);
  });
});
