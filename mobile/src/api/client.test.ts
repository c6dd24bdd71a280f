/*
 * Checks the app's GraphQL client from the outgoing request to the cached answer: the
 * authorization header, record storage, the connection check, retries against a busy server and
 * idempotency keys. Most tests pass a fake fetch into createClient and then inspect the requests
 * it recorded, so headers and attempts can be counted without a network. The last group sends its
 * requests to a test server with a database, because only stored rows can show that a repeated
 * mutation created nothing. Tokens reach the client through the secure store, which is shared
 * between tests and cleared after each.
 */
import { gql } from '@apollo/client';
import { ServerError } from '@apollo/client/errors';

import { PING } from './session';
import { CREATE_LIST } from './lists';
import { checkConnection, createClient, OVERLOAD_RETRIES, overloadWaitMs } from './client';
import { fakeFetch, jsonResponse } from '../../test/fakeFetch';
import { serverFetch } from '../../test/renderWithProviders';
import { secureStore } from '../../test/secureStore';
import { serverPerTest } from '../../test/testServer';

const pong = () => jsonResponse({ data: { ping: 'PONG' } });

// A token left in the store would add a header to the next test's requests, and a console spy left
// in place would carry its silence over.
afterEach(() => {
  secureStore().clear();
  jest.restoreAllMocks();
});

describe('authorisation stage', () => {
  it('sends no authorization header at all without a stored token', async () => {
    const server = fakeFetch(pong);
    await createClient({ uri: 'http://test/graphql', fetch: server.fetch }).query({ query: PING });
    expect(server.requests).toHaveLength(1);
    expect(Object.keys(server.requests[0].headers)).not.toContain('authorization');
  });

  // The values hold characters that trimming, encoding or prefix detection would alter. "Bearer
  // nested" must go out as "Bearer Bearer nested".
  it.each(['abc123', 'tok+/=.with spaces ', 'Bearer nested'])(
    'sends "Bearer " plus the stored token %p unchanged',
    async (stored) => {
      secureStore().set('authToken', stored);
      const server = fakeFetch(pong);
      await createClient({ uri: 'http://test/graphql', fetch: server.fetch }).query({
        query: PING,
      });
      expect(server.requests[0].headers.authorization).toBe(`Bearer ${stored}`);
    },
  );

  it('reads the token afresh for every operation and keeps the other headers', async () => {
    const server = fakeFetch(pong);
    const client = createClient({ uri: 'http://test/graphql', fetch: server.fetch });
    // Without network-only the second and third calls would be answered from the cache and send no
    // request, leaving no header to look at.
    const send = () =>
      client.query({
        query: PING,
        fetchPolicy: 'network-only',
        context: { headers: { 'x-client': 'vorra' } },
      });

    await send();
    secureStore().set('authToken', 'first');
    await send();
    secureStore().delete('authToken');
    await send();

    // One entry for each send: before the token is stored, while it is there, and after it is
    // deleted. A client that remembered the token would still send it the third time.
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      undefined,
      'Bearer first',
      undefined,
    ]);
    expect(server.requests.every((r) => r.headers['x-client'] === 'vorra')).toBe(true);
  });

  it('sends without a token, and never logs it, when the store cannot be read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const server = fakeFetch(pong);
    const client = createClient({
      uri: 'http://test/graphql',
      fetch: server.fetch,
      // Replaces the default token source with one that fails. The query must still go out,
      // without a header, and the failure is reported once.
      getToken: () => Promise.reject(new Error('keychain locked')),
    });
    await client.query({ query: PING });
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('posts the document, variables and operation name to the endpoint', async () => {
    const server = fakeFetch(pong);
    await createClient({ uri: 'http://api.test/graphql', fetch: server.fetch }).query({
      query: PING,
    });
    expect(server.requests[0].url).toBe('http://api.test/graphql');
    expect(server.requests[0].body).toMatchObject({ operationName: 'ping', variables: {} });
    expect(server.requests[0].body.query).toContain('ping');
  });
});

describe('cache', () => {
  it('stores records by type name and id, so one answer updates every query showing it', async () => {
    // Both queries get the same user, id 7, but the name depends on which operation asks: "old"
    // for a, "new" for b.
    const server = fakeFetch((request) =>
      jsonResponse({
        data: {
          getCurrentUser: {
            __typename: 'User',
            id: 7,
            username: request.body.operationName === 'a' ? 'old' : 'new',
          },
        },
      }),
    );
    const client = createClient({ uri: 'http://test/graphql', fetch: server.fetch });
    const A = gql`
      query a {
        getCurrentUser {
          id
          username
        }
      }
    `;
    const B = gql`
      query b {
        getCurrentUser {
          id
          username
        }
      }
    `;
    await client.query({ query: A });
    // The cache already holds all the fields b asks for, so it has to be forced onto the network
    // to receive the newer name.
    await client.query({ query: B, fetchPolicy: 'network-only' });
    expect((client.cache.extract() as Record<string, object>)['User:7']).toMatchObject({
      username: 'new',
    });
    // readQuery looks in the cache alone. Query a was answered with "old" and is not sent again,
    // so "new" can only come from the shared User:7 record.
    expect(
      client.readQuery<{ getCurrentUser: { username: string } }>({ query: A })?.getCurrentUser
        .username,
    ).toBe('new');
    // The client adds the type name to selections it sends.
    expect(server.requests[0].body.query).toContain('__typename');
  });
});

describe('connection check', () => {
  // The comparison is exact: the lower-case answer and null count as no connection.
  it.each([
    ['PONG', true],
    ['pong', false],
    [null, false],
  ])('answer %p writes the established line: %p', async (ping, written) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const server = fakeFetch(() => jsonResponse({ data: { ping } }));
    await checkConnection(createClient({ uri: 'http://test/graphql', fetch: server.fetch }));
    if (written) expect(info).toHaveBeenCalledWith('SERVER CONNECTION ESTABLISHED');
    else expect(info).not.toHaveBeenCalled();
  });

  it('writes a failure to the console as an error and never throws', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const server = fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    // The promise resolves even when the request fails, so a caller may start the check without
    // handling a rejection.
    await expect(
      checkConnection(createClient({ uri: 'http://test/graphql', fetch: server.fetch })),
    ).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    expect(info).not.toHaveBeenCalled();
  });
});

describe('a busy server', () => {
  // Builds a new response for each call, since a body can be read only once. Null leaves the
  // Retry-After header out altogether.
  const busy = (retryAfter: string | null) =>
    new Response('The server is busy. Please try again in a moment.', {
      status: 503,
      headers: {
        'content-type': 'text/plain',
        ...(retryAfter === null ? {} : { 'retry-after': retryAfter }),
      },
    });

  it('is asked again after the wait it gives, and the answer arrives as if nothing happened', async () => {
    let calls = 0;
    // The first call is refused with a wait of zero seconds and the second answered, so the caller
    // sees one result for two requests.
    const server = fakeFetch(() => (++calls === 1 ? busy('0') : pong()));
    const client = createClient({ uri: 'http://test/graphql', fetch: server.fetch });
    const { data } = await client.query({ query: PING });
    expect(data).toEqual({ ping: 'PONG' });
    expect(server.requests).toHaveLength(2);
  });

  it('shows the normal error once it stays busy, and never retries other failures', async () => {
    const always = fakeFetch(() => busy('0'));
    const client = createClient({ uri: 'http://test/graphql', fetch: always.fetch });
    await expect(client.query({ query: PING })).rejects.toMatchObject({ statusCode: 503 });
    // The first attempt plus the permitted retries; after those the 503 reaches the caller.
    expect(always.requests).toHaveLength(1 + OVERLOAD_RETRIES);

    // A 500 is not a sign of overload, so one request is made and the error is passed on at once.
    const broken = fakeFetch(() => new Response('oops', { status: 500 }));
    const other = createClient({ uri: 'http://test/graphql', fetch: broken.fetch });
    await expect(other.query({ query: PING })).rejects.toMatchObject({ statusCode: 500 });
    expect(broken.requests).toHaveLength(1);
  });

  it('reads Retry-After as seconds or a date, within bounds', () => {
    // A fixed clock makes the date form predictable: five seconds past midnight minus midnight
    // gives 5000 ms.
    const now = Date.parse('2026-01-01T00:00:00Z');
    const wait = (header: string | null) =>
      overloadWaitMs(new ServerError('busy', { response: busy(header), bodyText: '' }), now);
    expect(wait('2')).toBe(2000);
    expect(wait('Thu, 01 Jan 2026 00:00:05 GMT')).toBe(5000);
    // An hour would be 3,600,000 ms and is capped at ten seconds. A missing or unreadable header
    // falls back to one second.
    expect(wait('3600')).toBe(10_000);
    expect(wait(null)).toBe(1000);
    expect(wait('soon')).toBe(1000);
    // An error that is not a server answer gives null instead of a number of milliseconds.
    expect(overloadWaitMs(new Error('offline'))).toBeNull();
  });
});

describe('idempotency keys', () => {
  const server = serverPerTest();

  it("sends a mutation's key as Idempotency-Key, on retries too, so a repeat creates nothing more", async () => {
    const member = await server.seed.user();
    secureStore().set('authToken', await server.tokenFor(member.id));
    const keys: (string | null)[] = [];
    let calls = 0;
    const toServer = serverFetch(server);
    // The first request meets a busy server and is sent again by the client.
    const transport = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // The key is noted before the answer is chosen, so the refused attempt is recorded as well.
      keys.push(new Headers(init?.headers).get('idempotency-key'));
      // This refusal is made up here and does not reach the server, so the first mutation takes
      // two requests but runs there once.
      if (++calls === 1)
        return new Response('busy', { status: 503, headers: { 'retry-after': '0' } });
      return toServer(input, init);
    }) as typeof fetch;
    const client = createClient({ uri: 'http://vorra.test/graphql', fetch: transport });
    const create = (idempotencyKey?: string) =>
      client.mutate({
        mutation: CREATE_LIST,
        variables: { list: { title: 'Once' } },
        context: idempotencyKey ? { idempotencyKey } : {},
      });
    // Counts the member's rows in the database itself, so a duplicate cannot hide behind an answer
    // that looks right.
    const lists = async () =>
      (await server.db.selectFrom('lists').select('id').where('user_id', '=', member.id).execute())
        .length;

    const first = await create('submission-1');
    const repeat = await create('submission-1');
    // The repeat is answered with the id of the first list, so the caller cannot tell it from the
    // original.
    expect(repeat.data?.createList.id).toBe(first.data?.createList.id);
    expect(await lists()).toBe(1);

    // The same title without a key does create a second list: repeats are recognised by key, not
    // by content.
    await create();
    expect(await lists()).toBe(2);
    // Four requests in all: the refused one and its retry, the deliberate repeat, and the call
    // without a key, which sends no header.
    expect(keys).toEqual(['submission-1', 'submission-1', 'submission-1', null]);
  });
});
