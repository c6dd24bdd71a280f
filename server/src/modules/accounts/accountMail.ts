/*
 * Builds the account mails and sends them without holding up the request. Mails with a link go
 * through one shared builder that makes the text and HTML versions from the same lines; the notice
 * of a changed address has no link and builds its own. The functions return plain messages, so the
 * caller picks the recipient and does the sending.
 */
import { maskAddress, type Mailer, type MailMessage } from '../../mail/mailer';
import { escapeHtml } from '../../lib/html';
import { log } from '../../observability/log';

/**
 * Mail goes to `email`, so the caller decides which address that is: the new one when asking to
 * confirm a change, the old one for the notice afterwards.
 */
interface Recipient {
  email: string;
  username: string;
}

function message(
  to: string,
  subject: string,
  lines: string[],
  link: { href: string; label: string },
): MailMessage {
  const text = [...lines, '', link.href, ''].join('\n');
  // Escaped in the HTML version only, since names can hold markup: a line `Hi <b>,` becomes `<p>Hi
  // &lt;b&gt;,</p>`, while the plain text keeps it as it is.
  const html = [
    ...lines.map((line) => `<p>${escapeHtml(line)}</p>`),
    `<p><a href="${escapeHtml(link.href)}">${escapeHtml(link.label)}</a></p>`,
  ].join('\n');
  return { to, subject, text, html };
}

export function verificationMessage(
  publicUrl: string,
  user: Recipient,
  token: string,
): MailMessage {
  return message(
    user.email,
    'Confirm your email address',
    [
      `Hi ${user.username},`,
      'Please confirm the email address of your Vorra account by opening the link below. It works once, for 7 days.',
    ],
    {
      href: `${publicUrl}/verify?token=${encodeURIComponent(token)}`,
      label: 'Confirm my email address',
    },
  );
}

export function emailChangeMessage(publicUrl: string, user: Recipient, token: string): MailMessage {
  return message(
    user.email,
    'Confirm your new email address',
    [
      `Hi ${user.username},`,
      'You asked to move your Vorra account to this email address. Open the link below within a day to confirm it; until then your account keeps its old address.',
      'If it was not you, ignore this email.',
    ],
    {
      href: `${publicUrl}/confirm-email?token=${encodeURIComponent(token)}`,
      label: 'Confirm my new email address',
    },
  );
}

/**
 * Tells the old address, which needs no link as there is nothing to confirm.
 */
export function emailChangedNotice(user: Recipient, newEmail: string): MailMessage {
  const text = [
    `Hi ${user.username},`,
    '',
    `The email address of your Vorra account was changed to ${newEmail}.`,
    'If you did not do this, reset your password and contact us through "Contact Us" in the app.',
    '',
  ].join('\n');
  // The HTML is made from the finished text: `filter(Boolean)` drops the blank lines, so the five
  // entries above give three paragraphs.
  return {
    to: user.email,
    subject: 'Your email address was changed',
    text,
    html: text
      .split('\n')
      .filter(Boolean)
      .map((line) => `<p>${escapeHtml(line)}</p>`)
      .join('\n'),
  };
}

export function resetMessage(publicUrl: string, user: Recipient, token: string): MailMessage {
  return message(
    user.email,
    'Reset your password',
    [
      `Hi ${user.username},`,
      'Someone asked to reset the password of your Vorra account. Open the link below within an hour to choose a new one.',
      'If it was not you, ignore this email: your password stays as it is.',
    ],
    {
      href: `${publicUrl}/reset-password?token=${encodeURIComponent(token)}`,
      label: 'Choose a new password',
    },
  );
}

/**
 * Sends without making the request wait: the answer then takes as long whether or not an
 * account exists, and a mail server hiccup is logged instead of failing the request.
 */
export function sendInBackground(mailer: Mailer, msg: MailMessage): void {
  // The promise is not returned, so callers cannot learn whether the mail went out; the log line
  // is the one trace of a failure.
  mailer.send(msg).catch((err: unknown) => {
    // Mail servers name the refused recipient in their answers; the log gets the masked form.
    const reason = (err instanceof Error ? err.message : String(err)).replace(
      /[^\s<>"'(),;:]+@[^\s<>"'(),;:]+/g,
      maskAddress,
    );
    // Logs the subject and not the text, because the text holds the link with its token.
    log.error({ subject: msg.subject, reason }, 'mail could not be sent');
  });
}
