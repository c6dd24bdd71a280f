import {
  CombinedGraphQLErrors,
  CombinedProtocolErrors,
  ServerError,
  ServerParseError,
} from '@apollo/client/errors';

export const NETWORK_MESSAGE = "Can't reach the server. Check your connection and try again.";
export const GENERIC_MESSAGE = 'Something went wrong. Please try again.';
export const SERVER_TROUBLE_MESSAGE =
  'The server is having trouble right now. Please try again in a moment.';
export const SIGNED_OUT_MESSAGE = 'Your sign-in has ended. Please sign in again.';
export const TOO_MANY_MESSAGE = 'Too many attempts. Please wait a moment and try again.';

// Codes whose messages are written for members; anything else is the machinery talking.
const TECHNICAL_CODES = new Set([
  'GRAPHQL_PARSE_FAILED',
  'GRAPHQL_VALIDATION_FAILED',
  'INTERNAL_SERVER_ERROR',
  'PERSISTED_QUERY_NOT_FOUND',
  'PERSISTED_QUERY_NOT_SUPPORTED',
]);

// Texts produced by the GraphQL machinery rather than by the app's resolvers.
const TECHNICAL_TEXT = [
  /^Variable "\$/,
  /^Cannot query field/,
  /^Unknown (argument|type|fragment|directive)/,
  /^Field "[^"]+" (of required type|argument)/,
  /^Syntax Error/,
  /^Expected .* found/i,
  /^Unexpected error\.?$/,
  /^Cannot return null for non-nullable field/,
  /^(String|Int|Float|Boolean|ID) cannot represent/,
  /\bat .+:\d+:\d+/, // stack frame
  /[{}[\]]/, // raw JSON or code
];

const NETWORK_TEXT = [
  /failed to fetch/i,
  /network request failed/i,
  /networkerror/i,
  /load failed/i,
  /fetch failed/i,
  /ECONNREFUSED|ENOTFOUND|ETIMEDOUT|ECONNRESET/,
  /timed? ?out/i,
];

const MAX_LENGTH = 200;

function sentence(text: string): string {
  const trimmed = text.trim().replace(/\s+/g, ' ');
  const capital = trimmed.charAt(0).toUpperCase() + trimmed.slice(1);
  return /[.!?]$/.test(capital) ? capital : `${capital}.`;
}

/** A message from the server that a member can read as it stands, or null. */
function readableMessage(message: unknown, code: unknown): string | null {
  if (typeof message !== 'string' || !message.trim()) return null;
  if (typeof code === 'string' && TECHNICAL_CODES.has(code)) return null;
  if (message.length > MAX_LENGTH || message.includes('\n')) return null;
  if (TECHNICAL_TEXT.some((pattern) => pattern.test(message))) return null;
  return sentence(message);
}

function fromGraphQLErrors(
  errors: readonly { message?: unknown; extensions?: Record<string, unknown> | null }[],
): string {
  for (const error of errors) {
    const code = error.extensions?.code;
    // Signed-in screens only: the server no longer knows the sign-in the app sent.
    if (code === 'UNAUTHENTICATED') return SIGNED_OUT_MESSAGE;
    const text = readableMessage(error.message, code);
    if (text) return text;
  }
  return GENERIC_MESSAGE;
}

/** Some servers answer with an HTTP error status but still send GraphQL errors in the body. */
function errorsInBody(bodyText: string): string | null {
  try {
    const body: unknown = JSON.parse(bodyText);
    if (body && typeof body === 'object' && 'errors' in body && Array.isArray(body.errors)) {
      const text = fromGraphQLErrors(body.errors);
      return text === GENERIC_MESSAGE ? null : text;
    }
  } catch {
    // Not JSON: an HTML error page or a proxy's text, never shown.
  }
  return null;
}

function fromStatus(status: number): string {
  if (status === 401) return SIGNED_OUT_MESSAGE;
  if (status === 429) return TOO_MANY_MESSAGE;
  if (status >= 500) return SERVER_TROUBLE_MESSAGE;
  return GENERIC_MESSAGE;
}

function isNetworkFailure(error: unknown): boolean {
  if (!(error instanceof Error) || error.name === 'AbortError') return false;
  return NETWORK_TEXT.some((pattern) => pattern.test(error.message));
}

/**
 * Turns the error of a failed request into one sentence to show a member. Server messages meant
 * for members pass through; stacks, raw bodies and the GraphQL machinery's texts never do.
 */
export function parseGraphQLError(error: unknown): string {
  try {
    if (CombinedGraphQLErrors.is(error) || CombinedProtocolErrors.is(error)) {
      return fromGraphQLErrors(error.errors);
    }
    if (ServerError.is(error)) {
      return errorsInBody(error.bodyText) ?? fromStatus(error.statusCode);
    }
    if (ServerParseError.is(error)) {
      return error.statusCode >= 500 ? SERVER_TROUBLE_MESSAGE : GENERIC_MESSAGE;
    }
    if (isNetworkFailure(error)) return NETWORK_MESSAGE;
    if (typeof error === 'string') return readableMessage(error, undefined) ?? GENERIC_MESSAGE;
  } catch {
    // Falls through to the generic sentence: a broken error must not break the form showing it.
  }
  return GENERIC_MESSAGE;
}
