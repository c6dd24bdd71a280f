/*
 * Judges usernames, e-mail addresses and passwords from their text alone. `checkUsernameShape`
 * runs its tests in order and returns the first refusal, and `takenUsername` gives callers the
 * same result shape for a name they found in use. The e-mail and password checks return a sentence
 * to show, or null when there is nothing to object to.
 */
import { isReservedPathSegment } from '../../web/reservedPaths';
import { isImpersonatingName } from './reservedNames';

export interface UsernameCheck {
  valid: boolean;
  /** Machine-readable: ok, empty, too_short, too_long, invalid_characters, reserved, taken. */
  reason: string;
  msg: string;
  /** The sentence a screen shows. */
  desc: string;
}

export const USERNAME_MIN = 3;
export const USERNAME_MAX = 20;
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 200;
export const DISPLAY_NAME_MAX = 50;
export const BIO_MAX = 320;
const EMAIL_MAX = 254;

function refuse(reason: string, msg: string, desc: string): UsernameCheck {
  return { valid: false, reason, msg, desc };
}

/** Shape rules only; whether the name is free is a database question (see `takenUsername`). */
export function checkUsernameShape(username: string): UsernameCheck {
  if (username.length === 0)
    return refuse('empty', 'Username required', 'Please choose a username.');
  if (username.length < USERNAME_MIN) {
    return refuse(
      'too_short',
      'Username too short',
      `Usernames must be at least ${USERNAME_MIN} characters.`,
    );
  }
  if (username.length > USERNAME_MAX) {
    return refuse(
      'too_long',
      'Username too long',
      `Usernames must be at most ${USERNAME_MAX} characters.`,
    );
  }
  // Letters are ASCII only, so "Zoë" is refused. Length is tested earlier, so "a!" reports
  // `too_short` rather than its bad character.
  if (!/^[A-Za-z0-9_]+$/.test(username)) {
    return refuse(
      'invalid_characters',
      'Invalid characters',
      'Usernames can only contain letters, numbers and underscores.',
    );
  }
  // Shares the reason `reserved` with the path check below; only `desc` tells the two apart.
  if (isImpersonatingName(username)) {
    return refuse(
      'reserved',
      'Username reserved',
      'That username is reserved. Please choose another.',
    );
  }
  // A profile's address is `/<username>`: the app's and the server's own addresses stay theirs.
  if (isReservedPathSegment(username)) {
    return refuse(
      'reserved',
      'Username reserved',
      "That name is part of Vorra's own web addresses. Please choose another.",
    );
  }
  // Speaks for the shape alone: `checkUsername` swaps in `takenUsername` when the name is in use.
  return {
    valid: true,
    reason: 'ok',
    msg: 'Username available',
    desc: 'This username is available!',
  };
}

export function takenUsername(): UsernameCheck {
  return refuse('taken', 'Username taken', 'That username is already taken.');
}

/** Null when the address is acceptable, otherwise the sentence to show. */
export function emailProblem(email: string): string | null {
  if (email.length === 0) return 'Please enter your email address.';
  if (email.length > EMAIL_MAX || !/^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(email)) {
    return 'Please enter a valid email address.';
  }
  return null;
}

export const EMAIL_TAKEN = 'An account with that email address already exists.';

/**
 * Both bounds are inclusive, and the password is measured untrimmed, so spaces count towards its
 * length.
 */
export function passwordProblem(password: string): string | null {
  if (password.length < PASSWORD_MIN)
    return `Passwords must be at least ${PASSWORD_MIN} characters.`;
  if (password.length > PASSWORD_MAX)
    return `Passwords must be at most ${PASSWORD_MAX} characters.`;
  return null;
}
