/*
 * Tests how a server answer is recognised as the end of a sign-in and how that is announced. The
 * decision function is checked alone on plain objects, then the link is run inside a real Apollo
 * client whose last link gives a canned answer, so no network is involved.
 */
import { ApolloClient, ApolloLink, InMemoryCache, gql } from '@apollo/client';
import { of } from 'rxjs';

import { onSessionEnded } from '../app/sessionEnded';
import { createAuthLink } from './client';
import { createSessionEndLink, refusesSignIn } from './sessionEndLink';

describe('refusesSignIn', () => {
  // The last row has the same null getCurrentUser as the third but another operation name, so it
  // must give false: a null member counts only for the operation named getCurrentUser.
  it.each([
    [
      'an UNAUTHENTICATED error',
      'createReview',
      { errors: [{ extensions: { code: 'UNAUTHENTICATED' } }] },
      true,
    ],
    [
      'another error',
      'createReview',
      { errors: [{ extensions: { code: 'BAD_USER_INPUT' } }] },
      false,
    ],
    ['nobody as the current member', 'getCurrentUser', { data: { getCurrentUser: null } }, true],
    ['the current member', 'getCurrentUser', { data: { getCurrentUser: { id: 1 } } }, false],
    ['a null field of another query', 'getUser', { data: { getCurrentUser: null } }, false],
  ])('%s', (_, name, answer, expected) => {
    expect(refusesSignIn(name, answer)).toBe(expected);
  });
});

describe('the session end link', () => {
  // A terminating link: it ignores the operation and emits the given result once, so the links
  // before it see a normal answer.
  const answering = (result: Record<string, unknown>) =>
    new ApolloLink(() => of(result as ApolloLink.Result));
  const refused = {
    data: null,
    errors: [{ message: 'no', extensions: { code: 'UNAUTHENTICATED' } }],
  };

  // Both rows get the same refusal; only the token differs, so the second shows that an
  // UNAUTHENTICATED answer alone announces nothing.
  it.each([
    ['announces the refused token', 'stored-token', ['stored-token']],
    ['says nothing for a request sent without one', null, []],
  ])('%s', async (_, token, expected) => {
    const heard: string[] = [];
    const stop = onSessionEnded((refusedToken) => heard.push(refusedToken));
    // Order matters: the auth link has to run first, because the session end link reads the token
    // from the authorization header in the operation's context.
    const client = new ApolloClient({
      cache: new InMemoryCache(),
      link: ApolloLink.from([
        createAuthLink(async () => token),
        createSessionEndLink(),
        answering(refused),
      ]),
    });
    // With Apollo's default error policy the refusal rejects the mutation, so the rejection is
    // swallowed to let the test reach its expectation.
    await client
      .mutate({
        mutation: gql`
          mutation createReview {
            createReview {
              id
            }
          }
        `,
      })
      .catch(() => undefined);
    // Called before the expectation, so a failed comparison cannot skip it.
    stop();
    expect(heard).toEqual(expected);
  });
});
