/*
 * Delivers messages through one small interface with three implementations: JSON files in a
 * folder, SMTP through nodemailer, and an in-memory list. `createMailer` picks between the first
 * two from the configuration, so callers only ever await `send`. A failed write or SMTP delivery
 * rejects that promise.
 */
import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import nodemailer from 'nodemailer';
import { log } from '../observability/log';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
  html?: string;
}

export interface Mailer {
  send(msg: MailMessage): Promise<void>;
}

export const MAIL_FROM = 'Vorra <no-reply@vorra.local>';

/** "ada@example.com" → "a***@example.com": enough to tell messages apart in a console. */
export function maskAddress(address: string): string {
  // The last `@` starts the domain, even if the part before it contains another. Without one, or
  // with nothing before it, the whole address is masked.
  const at = address.lastIndexOf('@');
  if (at <= 0) return '***';
  return `${address[0]}***${address.slice(at)}`;
}

/** Writes each message as JSON into `dir`; the console line names the file, never the link inside. */
export function createOutboxMailer(
  dir: string,
  note: (line: string) => void = (line) => log.info(line),
): Mailer {
  return {
    async send(msg) {
      await mkdir(dir, { recursive: true, mode: 0o700 });
      // Colons and dots become dashes, so `12:30:05.250Z` turns into `12-30-05-250Z`, and names
      // still sort by time. The random suffix keeps messages of the same millisecond apart.
      const stamp = new Date().toISOString().replace(/[:.]/g, '-');
      const file = `${stamp}-${randomBytes(3).toString('hex')}.json`;
      const record = { from: MAIL_FROM, ...msg, date: new Date().toISOString() };
      await writeFile(path.join(dir, file), `${JSON.stringify(record, null, 2)}\n`, {
        mode: 0o600,
      });
      note(`mail to ${maskAddress(msg.to)}: ${msg.subject} (saved to outbox/${file})`);
    },
  };
}

export function createSmtpMailer(url: string, from = MAIL_FROM): Mailer {
  const transport = nodemailer.createTransport(url);
  return {
    async send(msg) {
      await transport.sendMail({
        from,
        to: msg.to,
        subject: msg.subject,
        text: msg.text,
        html: msg.html,
      });
    },
  };
}

/** Keeps messages in memory, for tests. */
export interface MemoryMailer extends Mailer {
  readonly sent: MailMessage[];
  /** The messages sent to `to`, oldest first. */
  to(address: string): MailMessage[];
  last(): MailMessage | undefined;
}

export function createMemoryMailer(): MemoryMailer {
  const sent: MailMessage[] = [];
  return {
    sent,
    async send(msg) {
      // A copy, so a caller that later changes its message object does not alter what was
      // recorded.
      sent.push({ ...msg });
    },
    to(address) {
      return sent.filter((m) => m.to.toLowerCase() === address.toLowerCase());
    },
    last() {
      return sent[sent.length - 1];
    },
  };
}

export function createMailer(config: { smtpUrl: string | null; dataDir: string }): Mailer {
  // An empty `smtpUrl` counts as unset, just like null, and selects the outbox.
  return config.smtpUrl
    ? createSmtpMailer(config.smtpUrl)
    : createOutboxMailer(path.join(config.dataDir, 'outbox'));
}
