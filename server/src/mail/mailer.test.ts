/*
 * Sends one message through the outbox mailer into a temporary folder and checks what is left
 * behind: one JSON file with the whole message, its permission bits, and one log line. The
 * injected log function collects lines in an array, so the exact console text can be compared.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { createOutboxMailer } from './mailer';

describe('outbox mailer', () => {
  it('saves the whole message and logs neither the link nor the full address', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'vorra-outbox-'));
    const lines: string[] = [];
    try {
      const mailer = createOutboxMailer(path.join(dir, 'outbox'), (line) => lines.push(line));
      const link = 'http://localhost:4000/reset-password?token=SECRET_TOKEN_VALUE';
      await mailer.send({
        to: 'someone@example.com',
        subject: 'Reset your password',
        text: `Open ${link}`,
      });

      const files = readdirSync(path.join(dir, 'outbox'));
      assert.equal(files.length, 1);
      const file = path.join(dir, 'outbox', files[0]);
      // `mode` also holds the file type, so the mask keeps the nine permission bits; 0o600 is read
      // and write for the owner alone.
      assert.equal(statSync(file).mode & 0o777, 0o600);
      const saved = JSON.parse(readFileSync(file, 'utf8')) as { to: string; text: string };
      assert.equal(saved.to, 'someone@example.com');
      assert.ok(saved.text.includes(link));

      assert.deepEqual(lines, [
        `mail to s***@example.com: Reset your password (saved to outbox/${files[0]})`,
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
