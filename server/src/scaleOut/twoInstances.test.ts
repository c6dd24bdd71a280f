/*
 * Runs two server processes against one PostgreSQL database and one object store, with HAProxy in
 * front, and checks over HTTP that the pair behaves as one. The tests call a server by its own
 * address when it matters which one answers, and go through the balancer otherwise. Processes and
 * database are shared by the whole suite, so each test registers a member under its own name. The
 * last test kills the first server and does not restart it, so tests that need both servers have
 * to come before it.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import pg from 'pg';
import sharp from 'sharp';

import { cdnPath, samplePicture } from '../media/testSupport';
import { freePort, type Balancer, type Instance, startBalancer, startInstance } from './cluster';

// Started by `npm test -- scale-out`, which provides the shared database and object store.
const DATABASE_URL = process.env.VORRA_SCALE_OUT_DATABASE_URL?.trim() ?? '';
const S3_URL = process.env.VORRA_SCALE_OUT_S3_URL?.trim() ?? '';
/**
 * `false` runs the suite, while a string skips it and is reported as the reason. The addresses are
 * trimmed above, so a blank variable counts as not set.
 */
const skip = DATABASE_URL && S3_URL ? false : 'needs the scale-out step (npm test -- scale-out)';

const REGISTER = `mutation($u: String!, $e: String!, $p: String!) { registerUser(username: $u, email: $e, password: $p) { authToken user { id } } }`;
const SIGN_IN = `mutation($u: String!, $p: String!) { signIn(username: $u, password: $p) { authToken } }`;
const PROFILE_UPLOAD = `mutation { requestImageUpload(fileName: "me.png") }`;
const ME = `{ getCurrentUser { profileImageName } }`;
const CREATE_LIST = `mutation($list: ListInput) { createList(list: $list) { id title } }`;

interface Answer<T> {
  status: number;
  data?: T;
  errors?: { extensions?: { code?: string } }[];
}

/**
 * GraphQL errors and HTTP failures come back as values, so a test can assert on a refusal. Only a
 * failed connection or a broken body rejects, and the writers in the last test catch that
 * themselves.
 */
async function gql<T>(
  base: string,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
  forwardedFor?: string,
): Promise<Answer<T>> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  if (forwardedFor) headers['x-forwarded-for'] = forwardedFor;
  const response = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ query, variables }),
  });
  // Read as text first, because a proxy can answer with a page that is not JSON. Such an answer
  // keeps its status and has no `data`, so callers do not take it for a success.
  const text = await response.text();
  try {
    return { status: response.status, ...(JSON.parse(text) as object) };
  } catch {
    return { status: response.status };
  }
}

/**
 * Fails the calling test with the whole answer as the message when registration is refused. The
 * sign-in test repeats this password literally as its right one, so the two must change together.
 */
async function register(base: string, name: string): Promise<{ token: string; id: number }> {
  const answer = await gql<{ registerUser: { authToken: string; user: { id: number } } }>(
    base,
    REGISTER,
    { u: name, e: `${name}@example.com`, p: 'a long enough password' },
  );
  assert.ok(answer.data, JSON.stringify(answer));
  return { token: answer.data.registerUser.authToken, id: answer.data.registerUser.user.id };
}

describe('two servers behind HAProxy on one PostgreSQL and one object store', { skip }, () => {
  let a: Instance;
  let b: Instance;
  let balancer: Balancer;

  before(async () => {
    // The port is chosen before anything starts, because the servers need the balancer's address
    // in their public URL while the balancer itself can start only once both servers are there.
    const port = await freePort();
    const env = {
      DATABASE_URL,
      VORRA_S3_URL: S3_URL,
      VORRA_S3_ACCESS_KEY: process.env.VORRA_SCALE_OUT_S3_ACCESS_KEY_ID ?? '',
      VORRA_S3_SECRET_KEY: process.env.VORRA_SCALE_OUT_S3_SECRET_ACCESS_KEY ?? '',
      VORRA_PUBLIC_URL: `http://127.0.0.1:${port}`,
      // Either server takes an upload address the other signed.
      VORRA_SECRET: randomBytes(32).toString('hex'),
      VORRA_WORKERS: '1',
      VORRA_TRUSTED_PROXIES: '127.0.0.1',
      VORRA_DEMO_PASSWORD: 'scale-out demo',
    };
    // The first start migrates and seeds; the second finds both done.
    a = await startInstance('a', env);
    b = await startInstance('b', env);
    balancer = await startBalancer(port, [a, b]);
  });
  after(async () => {
    // The optional calls cover a `before` that failed part way and left some of the three
    // unassigned.
    await balancer?.stop();
    await Promise.all([a?.stop(), b?.stop()]);
  });

  test('a picture uploaded through one server is served through the other', async () => {
    const { token } = await register(a.url, 'picturetaker');
    const asked = await gql<{ requestImageUpload: string }>(a.url, PROFILE_UPLOAD, {}, token);
    const address = new URL(asked.data?.requestImageUpload ?? '');
    // Signed by the first server for the balancer's address; taken by the second.
    assert.equal(address.origin, balancer.url);
    // Only the origin is swapped. The path and the query go over unchanged, so the second server
    // sees exactly what the first one signed.
    const put = await fetch(`${b.url}${address.pathname}${address.search}`, {
      method: 'PUT',
      body: new Uint8Array(await samplePicture(300, 300, 'png')),
    });
    assert.equal(put.status, 200, await put.text());

    // No mutation names the picture here: the upload taken by the second server has to set the
    // name, and the first server has to see it in the shared database.
    const me = await gql<{ getCurrentUser: { profileImageName: string } }>(a.url, ME, {}, token);
    const key = `media/profile_images/${me.data?.getCurrentUser.profileImageName}`;
    const record = {
      bucket: 'radurori',
      key,
      edits: { toFormat: 'jpg', resize: { width: 64, height: 64 } },
    };
    // The CDN address is cut down to its path so that the request goes straight to the first
    // server. That server never received the bytes, so a 200 means it got them from the shared
    // store.
    const drawn = await fetch(`${a.url}${new URL(cdnPath(record)).pathname}`);
    assert.equal(drawn.status, 200);
    const meta = await sharp(Buffer.from(await drawn.arrayBuffer())).metadata();
    // sharp reports the format as `jpeg` even though the edit asks for `jpg`.
    assert.deepEqual([meta.format, meta.width], ['jpeg', 64]);
  });

  test('sign-in limits count attempts on both servers together, per client the balancer names', async () => {
    await register(balancer.url, 'guessedat');
    const wrong = { u: 'guessedat', p: 'not the password' };
    const right = { u: 'guessedat', p: 'a long enough password' };
    // Undefined when the answer has no errors, so a successful sign-in also differs from
    // TOO_MANY_REQUESTS.
    const code = (answer: Answer<unknown>) => answer.errors?.[0]?.extensions?.code;
    // Everything here connects from loopback, the trusted balancer's address, so the header
    // stands for the client address the balancer would have written.
    const guesser = '198.51.100.7';
    const home = '203.0.113.20';
    // The member has signed in from home before: an address the account knows.
    const before = await gql(balancer.url, SIGN_IN, right, undefined, home);
    assert.equal(before.errors, undefined, JSON.stringify(before.errors));
    // Ten wrong guesses, half on each server: the limit is ten per account and address.
    for (let i = 0; i < 10; i++) {
      // Even values of `i` go to the first server and odd ones to the second, five each. With
      // separate counts each server would stand at five, and the refusals expected below would not
      // come.
      const answer = await gql(i % 2 === 0 ? a.url : b.url, SIGN_IN, wrong, undefined, guesser);
      assert.notEqual(code(answer), 'TOO_MANY_REQUESTS', `guess ${i + 1}`);
    }
    for (const server of [a, b]) {
      // The password is right this time, so the refusal can come only from the limit and not from
      // the credentials. Both servers are asked, because each must know the sum.
      const answer = await gql(server.url, SIGN_IN, right, undefined, guesser);
      assert.equal(code(answer), 'TOO_MANY_REQUESTS', server.name);
    }
    // The member, from home, through the balancer, is not locked out with the guesser.
    const member = await gql(balancer.url, SIGN_IN, right, undefined, home);
    assert.equal(member.errors, undefined, JSON.stringify(member.errors));
  });

  test('killing one server under 50 writers loses no acknowledged write; the other takes the rest', async (t) => {
    // One member owns every list, so a single query by user id later finds all that the writers
    // stored.
    const { token, id } = await register(balancer.url, 'busywriter');
    const acknowledged: { title: string; at: number }[] = [];
    const failed: number[] = [];
    // Infinity keeps the writers looping until the moment of the kill is known and a real end can
    // be set.
    let stopAt = Infinity;
    let killedAt = Infinity;
    const writer = async (w: number) => {
      for (let n = 0; Date.now() < stopAt; n++) {
        // Writer 3 names its first list `w3-0` and its next `w3-1`. No title repeats, so a set of
        // titles is enough to tell which writes were stored.
        const title = `w${w}-${n}`;
        try {
          const answer = await gql<{ createList: { title: string } }>(
            balancer.url,
            CREATE_LIST,
            { list: { title } },
            token,
          );
          // A write counts as acknowledged only with status 200 and its own title echoed back.
          // Everything else, a dropped connection included, goes to `failed`.
          if (answer.status === 200 && answer.data?.createList.title === title)
            acknowledged.push({ title, at: Date.now() });
          else failed.push(Date.now());
        } catch {
          failed.push(Date.now());
        }
      }
    };
    // All 50 loops start at once, and each waits for its answer before sending again, so at most
    // 50 requests are open at a time.
    const writers = Array.from({ length: 50 }, (_, w) => writer(w));
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // SIGKILL cannot be caught, so the server gets no chance to finish open requests or close its
    // connections.
    a.child.kill('SIGKILL');
    killedAt = Date.now();
    // Writers look at this before each send, so a request already under way is still awaited and
    // counted.
    stopAt = killedAt + 3000;
    await Promise.all(writers);

    // Asks the database itself, so the check does not depend on what the surviving server reports.
    const client = new pg.Client({ connectionString: DATABASE_URL });
    await client.connect();
    let stored: Set<string>;
    try {
      const { rows } = await client.query<{ title: string }>(
        'SELECT title FROM lists WHERE user_id = $1',
        [id],
      );
      stored = new Set(rows.map((r) => r.title));
    } finally {
      await client.end();
    }
    t.diagnostic(
      `${acknowledged.length} writes acknowledged, ${failed.length} failed, ${stored.size} stored`,
    );
    // Checked in one direction only. A list may be stored without an acknowledgement, when the
    // server dies after the commit but before its answer gets out.
    const lost = acknowledged.filter((w) => !stored.has(w.title));
    assert.deepEqual(lost, [], 'acknowledged writes missing from the database');
    // The first second after the kill counts for neither figure, which leaves the balancer time to
    // notice. The two minimums keep the loss check from passing merely because hardly anything was
    // written.
    const before = acknowledged.filter((w) => w.at < killedAt).length;
    const afterKill = acknowledged.filter((w) => w.at > killedAt + 1000).length;
    assert.ok(before > 50, `writes before the kill: ${before}`);
    assert.ok(afterKill > 50, `writes after the kill: ${afterKill}`);
    // Only requests that were inside the killed server when it died may fail.
    const late = failed.filter((at) => at > killedAt + 1000).length;
    // Failures are timed when they are noticed and not when the request was sent, so one that hung
    // for over a second on the dead server would count as late too.
    assert.equal(late, 0, `failures a second after the kill (of ${failed.length} in all)`);
  });
});
