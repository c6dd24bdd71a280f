/*
 * Checks the sentence a member sees for each kind of failure. The first table sends a real
 * mutation through the app's client with a fake fetch, so the errors have the classes and fields
 * Apollo gives them, while the second hands values straight to parseGraphQLError. Both compare the
 * whole sentence.
 */
import { gql } from '@apollo/client';

import { createClient } from './client';
import {
  GENERIC_MESSAGE,
  NETWORK_MESSAGE,
  parseGraphQLError,
  SERVER_TROUBLE_MESSAGE,
  SIGNED_OUT_MESSAGE,
} from './parseGraphQLError';
import { fakeFetch, jsonResponse, type FakeAnswer } from '../../test/fakeFetch';

/**
 * Any operation would do, as the answers are made up and each one is meant to fail.
 */
const SIGN_IN = gql`
  mutation signIn($username: String!) {
    signIn(username: $username) {
      authToken
    }
  }
`;

/** The error a real mutation fails with when the server answers as given. */
async function errorFor(answer: FakeAnswer): Promise<unknown> {
  const client = createClient({ uri: 'http://test/graphql', fetch: fakeFetch(answer).fetch });
  // The await has to stay inside the try, or a rejected mutation would escape the catch.
  try {
    await client.mutate({ mutation: SIGN_IN, variables: { username: 'sam' } });
  } catch (error) {
    return error;
  }
  // Stands outside the try on purpose. Thrown inside, it would be caught and returned, then parsed
  // to GENERIC_MESSAGE, and rows expecting that sentence would pass without any failure.
  throw new Error('the mutation did not fail');
}

/**
 * Returns a function, so a new response is built for each request; a response body can be read
 * only once.
 */
const gqlErrors =
  (...errors: object[]) =>
  () =>
    jsonResponse({ data: null, errors });

// The code and the text are judged separately. The coercion error has the same BAD_USER_INPUT code
// as a readable message, so only its opening, Variable "$, marks it as technical. UNAUTHENTICATED
// is decided before the message is read, so an empty message gives the same sentence. For an HTTP
// error the body is tried first and the status second: a 401 with a readable JSON error shows that
// error, while the plain text "Unauthorized" falls back to the status.
describe('parseGraphQLError', () => {
  it.each<[string, FakeAnswer, string]>([
    [
      'a member-facing message',
      gqlErrors({
        message: 'Incorrect username or password.',
        extensions: { code: 'BAD_USER_INPUT' },
      }),
      'Incorrect username or password.',
    ],
    [
      'a message without closing stop',
      gqlErrors({ message: 'that username is taken', extensions: { code: 'BAD_USER_INPUT' } }),
      'That username is taken.',
    ],
    [
      'the first readable of several errors',
      gqlErrors(
        { message: 'Unexpected error.', extensions: { code: 'INTERNAL_SERVER_ERROR' } },
        { message: 'List was not found.', extensions: { code: 'NOT_FOUND' } },
      ),
      'List was not found.',
    ],
    [
      'a masked internal error',
      gqlErrors({ message: 'Unexpected error.', extensions: { code: 'INTERNAL_SERVER_ERROR' } }),
      GENERIC_MESSAGE,
    ],
    [
      'a schema validation error',
      gqlErrors({
        message: 'Cannot query field "signIn" on type "Mutation".',
        extensions: { code: 'GRAPHQL_VALIDATION_FAILED' },
      }),
      GENERIC_MESSAGE,
    ],
    [
      'a variable coercion error',
      gqlErrors({
        message:
          'Variable "$username" got invalid value 5; String cannot represent a non string value: 5',
        extensions: { code: 'BAD_USER_INPUT' },
      }),
      GENERIC_MESSAGE,
    ],
    [
      'a raw JSON message',
      gqlErrors({ message: '{"detail":"boom","trace":[1,2]}' }),
      GENERIC_MESSAGE,
    ],
    [
      // Only a signed-in screen meets it: the sign-in it sent has ended.
      'an unauthenticated error',
      gqlErrors({
        message: 'You need to be signed in to do that.',
        extensions: { code: 'UNAUTHENTICATED' },
      }),
      SIGNED_OUT_MESSAGE,
    ],
    [
      'an unauthenticated error without a readable message',
      gqlErrors({ message: '', extensions: { code: 'UNAUTHENTICATED' } }),
      SIGNED_OUT_MESSAGE,
    ],
    [
      'a 502 HTML page',
      () =>
        new Response('<html><body>Bad Gateway</body></html>', {
          status: 502,
          headers: { 'content-type': 'text/html' },
        }),
      SERVER_TROUBLE_MESSAGE,
    ],
    [
      'a 401 JSON body with a readable error',
      () => jsonResponse({ errors: [{ message: 'Your session has expired.' }] }, 401),
      'Your session has expired.',
    ],
    [
      'a 401 with nothing readable',
      () => new Response('Unauthorized', { status: 401 }),
      SIGNED_OUT_MESSAGE,
    ],
    [
      'a 200 answer that is not JSON',
      () => new Response('<!doctype html><p>proxy</p>', { status: 200 }),
      GENERIC_MESSAGE,
    ],
    [
      'a browser network failure',
      () => Promise.reject(new TypeError('Failed to fetch')),
      NETWORK_MESSAGE,
    ],
    [
      'a phone network failure',
      () => Promise.reject(new TypeError('Network request failed')),
      NETWORK_MESSAGE,
    ],
  ])('%s', async (_case, answer, expected) => {
    // An exact comparison, so the added capital and closing stop are tested too.
    expect(parseGraphQLError(await errorFor(answer))).toBe(expected);
  });

  // Values that are not Apollo errors. A bare text is judged like a server message, and one with a
  // line break is refused. An Error's message is only matched against the network patterns, and a
  // plain object's message is never read.
  it.each<[string, unknown, string]>([
    [
      'a plain error with a stack',
      new Error('at Object.<anonymous> (client.ts:12:3)'),
      GENERIC_MESSAGE,
    ],
    ['nothing at all', undefined, GENERIC_MESSAGE],
    ['a readable text', 'Please choose a shorter title', 'Please choose a shorter title.'],
    ['a multi-line text', 'Error: x\n    at y (z.js:1:2)', GENERIC_MESSAGE],
    ['an object', { message: 'raw' }, GENERIC_MESSAGE],
  ])('%s', (_case, error, expected) => {
    expect(parseGraphQLError(error)).toBe(expected);
  });

  // Tabs and repeated spaces collapse to one space before the stop is added. FORBIDDEN is not
  // among the technical codes, so the message gets that far.
  it('always returns a single line', async () => {
    const error = await errorFor(
      gqlErrors({ message: 'Too   many\tspaces here', extensions: { code: 'FORBIDDEN' } }),
    );
    expect(parseGraphQLError(error)).toBe('Too many spaces here.');
  });
});
