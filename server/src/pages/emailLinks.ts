/*
 * Serves the pages behind e-mailed links: confirming an address, switching to a new one and
 * resetting a password. The first two act directly on a GET with the token from the query. A reset
 * takes two requests: GET checks the token and shows a form carrying it in a hidden field, and
 * POST reads it back and changes the password. In the reset and address-change flows a
 * GraphQLError becomes a page for the member, while other errors are rethrown to the caller.
 */
import { GraphQLError } from 'graphql';

import type { AppDeps } from '../deps';
import { BodyTooLargeError, readLimitedBody, textResponse } from '../http/body';
import { escapeHtml } from '../lib/html';
import { emailTokenIsLive } from '../modules/accounts/emailTokens';
import { confirmEmailChange, EMAIL_CHANGE_LINK_INVALID } from '../modules/accounts/emailChange';
import { RESET_LINK_INVALID, resetPasswordWithToken } from '../modules/accounts/passwordReset';
import { PASSWORD_MIN } from '../modules/accounts/validation';
import { VERIFY_LINK_INVALID, verifyEmailWithToken } from '../modules/accounts/verification';
import { page } from './layout';

/**
 * 16,384 bytes for the whole reset form; a larger body is answered with 413.
 */
const FORM_LIMIT = 16 * 1024;

/**
 * Used for the first showing (200) and again after a refused submission (400, with the reason).
 * The token travels along so the member can retry without reopening the link; the passwords are
 * not filled in again.
 */
function resetForm(token: string, error?: string): Response {
  return page(
    'Choose a new password',
    `<p>Choose a new password for your account (at least ${PASSWORD_MIN} characters).</p>
<form method="post" action="/reset-password">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="password">New password</label>
<input id="password" name="password" type="password" autocomplete="new-password" required minlength="${PASSWORD_MIN}">
<label for="confirmation">Repeat the new password</label>
<input id="confirmation" name="confirmation" type="password" autocomplete="new-password" required>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<button type="submit">Set new password</button>
</form>`,
    error ? 400 : 200,
  );
}

async function verify(url: URL, deps: AppDeps): Promise<Response> {
  const outcome = await verifyEmailWithToken(deps, url.searchParams.get('token') ?? '');
  if (outcome === 'verified') {
    return page('Email confirmed', '<p class="ok">Thanks! Your email address is confirmed.</p>');
  }
  const message =
    outcome === 'address_changed'
      ? 'This link was for an earlier email address of your account. Please ask for a new one in the app.'
      : VERIFY_LINK_INVALID;
  return page('Link not valid', `<p class="error">${escapeHtml(message)}</p>`, 400);
}

async function confirmEmailPage(url: URL, deps: AppDeps): Promise<Response> {
  let confirmed: boolean;
  try {
    confirmed = await confirmEmailChange(deps, url.searchParams.get('token') ?? '');
  } catch (err) {
    // Two kinds of failure are kept apart: a GraphQLError has a message to show and answers 409,
    // while a false result below means the link itself is no good and answers 400.
    if (!(err instanceof GraphQLError)) throw err;
    return page('Address not changed', `<p class="error">${escapeHtml(err.message)}</p>`, 409);
  }
  if (!confirmed) {
    return page(
      'Link not valid',
      `<p class="error">${escapeHtml(EMAIL_CHANGE_LINK_INVALID)}</p>`,
      400,
    );
  }
  return page('Email changed', '<p class="ok">Your account now uses its new email address.</p>');
}

async function resetPage(request: Request, url: URL, deps: AppDeps): Promise<Response> {
  if (request.method === 'GET' || request.method === 'HEAD') {
    const token = url.searchParams.get('token') ?? '';
    // Spares the member from choosing a password for a dead link. POST does not rely on this
    // check; it hands the token to resetPasswordWithToken.
    if (!(await emailTokenIsLive(deps.db, token, 'reset'))) {
      return page('Link not valid', `<p class="error">${escapeHtml(RESET_LINK_INVALID)}</p>`, 400);
    }
    return resetForm(token);
  }
  if (request.method !== 'POST')
    return textResponse(405, 'Method not allowed', { allow: 'GET, POST' });

  let form: URLSearchParams;
  try {
    // The field names read from this must match the inputs in resetForm.
    form = new URLSearchParams(
      new TextDecoder().decode(await readLimitedBody(request, FORM_LIMIT)),
    );
  } catch (err) {
    if (err instanceof BodyTooLargeError) return textResponse(413, 'Request too large');
    throw err;
  }
  const token = form.get('token') ?? '';
  try {
    await resetPasswordWithToken(
      deps,
      token,
      form.get('password') ?? '',
      form.get('confirmation') ?? '',
    );
  } catch (err) {
    if (!(err instanceof GraphQLError)) throw err;
    // Told apart by message text, so this must stay the same constant that resetPasswordWithToken
    // throws. A dead link ends here; other refusals show the form again.
    if (err.message === RESET_LINK_INVALID) {
      return page('Link not valid', `<p class="error">${escapeHtml(RESET_LINK_INVALID)}</p>`, 400);
    }
    return resetForm(token, err.message);
  }
  return page(
    'Password changed',
    '<p class="ok">Your password has been changed.</p><p>Sign in with your new password in the app.</p>',
  );
}

/** The pages the links in our e-mails open; null for any other path. */
export async function handleEmailLinkPage(
  request: Request,
  deps: AppDeps,
): Promise<Response | null> {
  const url = new URL(request.url);
  if (url.pathname === '/verify') {
    // Link checkers in mail clients send HEAD; only a real visit spends the token.
    if (request.method === 'HEAD')
      return new Response(null, { headers: { 'content-type': 'text/html' } });
    if (request.method !== 'GET') return textResponse(405, 'Method not allowed', { allow: 'GET' });
    return verify(url, deps);
  }
  if (url.pathname === '/reset-password') return resetPage(request, url, deps);
  if (url.pathname === '/confirm-email') {
    // As for /verify, HEAD is answered before confirmEmailPage can act on the token.
    if (request.method === 'HEAD')
      return new Response(null, { headers: { 'content-type': 'text/html' } });
    if (request.method !== 'GET') return textResponse(405, 'Method not allowed', { allow: 'GET' });
    return confirmEmailPage(url, deps);
  }
  return null;
}
