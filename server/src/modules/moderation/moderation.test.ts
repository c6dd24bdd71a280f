/*
 * Exercises moderation end to end, through GraphQL requests and the two command-line tools,
 * against one test server. The suite shares that server, its database and three users, so each
 * test seeds its own games and reviews and looks only at those. Checks often read the tables
 * directly as well, to prove that a refused request left nothing behind. The last group fires 50
 * requests at once to show that the daily and waiting limits hold under concurrency.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { runModeratorsCommand } from '../../cli/moderators';
import { runRevisionsCommand } from '../../cli/revisions';
import { createTestServer, type TestServer } from '../../testing';

const SUBMIT = `mutation($id: ID!, $input: GameInput) { submitGameRevision(id: $id, input: $input) }`;
const APPROVE = `mutation($id: Int!) { approveCorrection(id: $id) { id status } }`;
const REJECT = `mutation($id: Int!, $reason: String!) { rejectCorrection(id: $id, reason: $reason) { id status reason } }`;
const REPORT = `mutation($id: Int!, $reason: ReviewReportReason!) { reportReview(id: $id, reason: $reason) { id reportedByCurrentUser } }`;
const HIDE = `mutation($id: Int!, $reason: String!) { hideReview(id: $id, reason: $reason) }`;
const DISMISS = `mutation($id: Int!) { dismissReviewReports(id: $id) }`;
const MINE = `query($gameId: Int) { myCorrections(gameId: $gameId) { id status reason gameName } }`;
/**
 * Asks for the list, the count and the average in one request, so a test can check that all three
 * agree on which reviews are visible.
 */
const REVIEWS = `query($gameId: Int!) {
  reviews(filter: { gameId: $gameId }) { id body hiddenReason }
  reviewsCount(filter: { gameId: $gameId })
  getAverageRating(gameId: $gameId) { value }
}`;

/**
 * Covers the fields of several queries; one that a query does not select, such as `reason` in
 * `APPROVE`, is undefined at run time.
 */
interface Correction {
  id: number;
  status: string;
  reason: string | null;
}

describe('moderation', () => {
  let t: TestServer;
  let member = '';
  let moderator = '';
  let secondModerator = '';

  // The users come first because the command looks members up by name. `MOD` is given in capitals
  // on purpose: the flag has to land on `mod`, which the list in the first test confirms.
  before(async () => {
    t = await createTestServer();
    const m = await t.seed.user({ username: 'member' });
    member = await t.tokenFor(m.id);
    moderator = await t.tokenFor((await t.seed.user({ username: 'mod' })).id);
    secondModerator = await t.tokenFor((await t.seed.user({ username: 'mod2' })).id);
    await runModeratorsCommand(t.db, ['add', 'MOD']);
    await runModeratorsCommand(t.db, ['add', 'mod2']);
  });
  after(() => t.close());

  // The mutation's answer is not used for the id; the newest row of the game is read instead. That
  // is right only while nobody else submits for the same game at the same moment, so call it one
  // at a time per game.
  async function submitCorrection(gameId: number, name: string): Promise<number> {
    await t.gqlData(SUBMIT, { id: gameId, input: { name } }, member);
    const row = await t.db
      .selectFrom('game_revisions')
      .select('id')
      .where('game_id', '=', gameId)
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  it('the moderators command gives, lists and takes the flag', async () => {
    assert.equal(await runModeratorsCommand(t.db, ['list']), 'mod\nmod2');
    // Given and taken back within the test, because later tests rely on `member` having no
    // moderator rights.
    await runModeratorsCommand(t.db, ['add', 'member']);
    await runModeratorsCommand(t.db, ['remove', 'member']);
    assert.equal(await runModeratorsCommand(t.db, ['list']), 'mod\nmod2');
    await assert.rejects(runModeratorsCommand(t.db, ['add', 'nobody']), /There is no member/);
  });

  it('refuses every moderation operation to members who are not moderators', async () => {
    const game = await t.seed.game({ name: 'Guarded' });
    const id = await submitCorrection(game.id, 'Guarded, edited');
    const review = await t.seed.review({ game, body: 'Reported text' });
    // Leaves an open report on the review, so the dismissal below has something to act on and its
    // refusal can only come from the role check.
    await t.gqlData(REPORT, { id: review.id, reason: 'SPAM' }, member);
    const operations: [string, string, Record<string, unknown>][] = [
      ['approve', APPROVE, { id }],
      ['reject', REJECT, { id, reason: 'no' }],
      ['hide', HIDE, { id: review.id, reason: 'no' }],
      ['dismiss', DISMISS, { id: review.id }],
      ['queue', `{ pendingCorrections { id } }`, {}],
      ['reports', `{ reportedReviews { reportCount } }`, {}],
      ['log', `{ moderationLog { id } }`, {}],
    ];
    // Each operation is tried twice: signed in without the role gives `FORBIDDEN`, and with no
    // token gives `UNAUTHENTICATED`. The name is passed as the assertion message to show which
    // operation failed.
    for (const [name, query, variables] of operations) {
      const answer = await t.gql(query, variables, member);
      assert.equal(answer.errors?.[0]?.extensions?.code, 'FORBIDDEN', name);
      const signedOut = await t.gql(query, variables);
      assert.equal(signedOut.errors?.[0]?.extensions?.code, 'UNAUTHENTICATED', name);
    }
    const { viewerIsModerator } = await t.gqlData<{ viewerIsModerator: boolean }>(
      `{ viewerIsModerator }`,
      {},
      member,
    );
    assert.equal(viewerIsModerator, false);
    // An error code alone does not prove that nothing happened, so the stored correction and
    // review are checked too.
    const row = await t.db
      .selectFrom('game_revisions')
      .select('status')
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    assert.equal(row.status, 'pending');
    const hidden = await t.db
      .selectFrom('reviews')
      .select('hidden_at')
      .where('id', '=', review.id)
      .executeTakeFirstOrThrow();
    assert.equal(hidden.hidden_at, null);
  });

  it('two moderators approving at once: one decides, the other is told who did', async () => {
    const game = await t.seed.game({ name: 'Before' });
    const id = await submitCorrection(game.id, 'After');
    // Both requests start before either is awaited, so they compete for the same pending row.
    // Which one wins is not fixed, hence the sorting by errors afterwards and a pattern that
    // accepts `mod` or `mod2`.
    const answers = await Promise.all([
      t.gql<{ approveCorrection: Correction }>(APPROVE, { id }, moderator),
      t.gql<{ approveCorrection: Correction }>(APPROVE, { id }, secondModerator),
    ]);
    const won = answers.filter((a) => !a.errors);
    const lost = answers.filter((a) => a.errors);
    assert.equal(won.length, 1);
    assert.equal(lost[0]!.errors![0]!.extensions?.code, 'ALREADY_DECIDED');
    assert.match(lost[0]!.errors![0]!.message, /already approved by mod2?\./);
    const live = await t.db
      .selectFrom('games')
      .select('name')
      .where('id', '=', game.id)
      .executeTakeFirstOrThrow();
    assert.equal(live.name, 'After');
    // A late reject is refused the same way and changes nothing.
    const late = await t.gql(REJECT, { id, reason: 'Too late' }, moderator);
    assert.equal(late.errors?.[0]?.extensions?.code, 'ALREADY_DECIDED');
    // One entry in total: neither the losing approval nor the late reject may have written to the
    // log.
    const log = await t.db
      .selectFrom('moderation_log')
      .selectAll()
      .where('revision_id', '=', id)
      .execute();
    assert.deepEqual(
      log.map((e) => [e.action, e.subject]),
      [['approve_correction', 'After']],
    );
  });

  it('a rejected correction tells its submitter why, in the app and the log', async () => {
    const game = await t.seed.game({ name: 'Kept' });
    // Submitted before the one that gets rejected, so it has the lower id and must come second in
    // `myCorrections`, which lists the newest first.
    const waiting = await submitCorrection(game.id, 'Kept, but better');
    const rejected = await submitCorrection(game.id, 'Wrong name');
    // A reason of two spaces counts as none. The refusal must also leave the correction pending,
    // or the proper rejection that follows would fail as already decided.
    const noReason = await t.gql(REJECT, { id: rejected, reason: '  ' }, moderator);
    assert.equal(noReason.errors?.[0]?.extensions?.code, 'BAD_USER_INPUT');
    await t.gqlData(REJECT, { id: rejected, reason: 'That is another game.' }, moderator);
    const { myCorrections } = await t.gqlData<{ myCorrections: Correction[] }>(
      MINE,
      { gameId: game.id },
      member,
    );
    assert.deepEqual(
      myCorrections.map((c) => [c.id, c.status, c.reason]),
      [
        [rejected, 'REJECTED', 'That is another game.'],
        [waiting, 'WAITING', null],
      ],
    );
    // Another member cannot open it.
    const other = await t.tokenFor((await t.seed.user()).id);
    const peek = await t.gql(
      `query($id: Int!) { gameCorrection(id: $id) { id } }`,
      { id: waiting },
      other,
    );
    assert.equal(peek.errors?.[0]?.extensions?.code, 'FORBIDDEN');
    // The command prints the newest entry first, so the first line belongs to the rejection just
    // made. Its fields are separated by tabs.
    const log = await runRevisionsCommand(t.db, ['log']);
    assert.match(
      log.split('\n')[0]!,
      /mod\treject_correction\tcorrection \d+\tWrong name\treason: That is another game\./,
    );
  });

  it('a hidden review leaves lists, counts and the average for everyone but its author', async () => {
    const game = await t.seed.game({ name: 'Bombed' });
    const authorRow = await t.seed.user({ username: 'bomber' });
    const author = await t.tokenFor(authorRow.id);
    const fair = await t.tokenFor((await t.seed.user()).id);
    // The two ratings are far apart, 4 and 0.5, so the average shows whether the hidden one still
    // counts: a plain mean of both would be 2.25, and without the hidden one it is 4.
    await t.gqlData(
      `mutation($g: Int!) { createReview(gameId: $g, body: "Fair enough", ratingValue: 4) { id } }`,
      { g: game.id },
      fair,
    );
    const { createReview } = await t.gqlData<{ createReview: { id: number } }>(
      `mutation($g: Int!) { createReview(gameId: $g, body: "Terrible!!!", ratingValue: 0.5) { id } }`,
      { g: game.id },
      author,
    );
    const id = createReview.id;

    const first = await t.gqlData<{ reportReview: { reportedByCurrentUser: boolean } }>(
      REPORT,
      { id, reason: 'ABUSE' },
      member,
    );
    assert.equal(first.reportReview.reportedByCurrentUser, true);
    // The same member again with another reason: accepted without an error but not added. With the
    // report from `fair` the total is therefore 2, not 3.
    await t.gqlData(REPORT, { id, reason: 'SPAM' }, member);
    await t.gqlData(REPORT, { id, reason: 'SPAM' }, fair);
    const own = await t.gql(REPORT, { id, reason: 'SPAM' }, author);
    assert.equal(own.errors?.[0]?.extensions?.code, 'BAD_USER_INPUT');

    const { reportedReviews } = await t.gqlData<{
      reportedReviews: { review: { id: number }; reportCount: number; reports: unknown[] }[];
    }>(`{ reportedReviews { review { id } reportCount reports { reason count } } }`, {}, moderator);
    const queued = reportedReviews.find((r) => r.review.id === id);
    assert.equal(queued?.reportCount, 2, 'one report per member');

    await t.gqlData(HIDE, { id, reason: 'Review bombing.' }, moderator);

    type Page = {
      reviews: { id: number; hiddenReason: string | null }[];
      reviewsCount: number;
      getAverageRating: { value: number | null };
    };
    // The same query is sent as another member, without a token and as the author. The first two
    // must find just the fair review, while the author still sees the hidden one together with its
    // reason.
    const seen = await t.gqlData<Page>(REVIEWS, { gameId: game.id }, member);
    assert.deepEqual(seen.reviews.map((r) => r.id).includes(id), false);
    assert.equal(seen.reviewsCount, 1);
    assert.equal(seen.getAverageRating.value, 4);
    const anonymous = await t.gqlData<Page>(REVIEWS, { gameId: game.id });
    assert.equal(anonymous.reviews.length, 1);
    // Asking for the review by id must not get round the hiding: the answer is null, as for a
    // review that does not exist.
    const byId = await t.gqlData<{ getReview: unknown }>(
      `query($id: Int) { getReview(id: $id) { id } }`,
      { id },
      member,
    );
    assert.equal(byId.getReview, null);

    const mine = await t.gqlData<Page>(REVIEWS, { gameId: game.id }, author);
    assert.equal(mine.reviews.find((r) => r.id === id)?.hiddenReason, 'Review bombing.');

    // Hiding closes the reports, so the review must have left the queue without a separate
    // dismissal.
    const after = await t.gqlData<{ reportedReviews: { review: { id: number } }[] }>(
      `{ reportedReviews { review { id } } }`,
      {},
      moderator,
    );
    assert.equal(
      after.reportedReviews.some((r) => r.review.id === id),
      false,
    );
  });

  it('dismissing reports keeps the review, and a second dismissal is told it was done', async () => {
    const review = await t.seed.review({ body: 'Harmless' });
    await t.gqlData(REPORT, { id: review.id, reason: 'OTHER' }, member);
    await t.gqlData(DISMISS, { id: review.id }, moderator);
    // Sent by the other moderator, as when two of them work from the same queue. No report is open
    // any more, so the update changes no row and the request is refused.
    const again = await t.gql(DISMISS, { id: review.id }, secondModerator);
    assert.match(again.errors?.[0]?.message ?? '', /no open reports/);
    // The first dismissal must not have hidden the review: an ordinary member can still open it.
    const { getReview } = await t.gqlData<{ getReview: { id: number } | null }>(
      `query($id: Int) { getReview(id: $id) { id } }`,
      { id: review.id },
      member,
    );
    assert.equal(getReview?.id, review.id);
  });

  describe('quotas hold under 50 concurrent requests', () => {
    // Quotas are counted per member, so each test takes a new one that starts at zero, unaffected
    // by what other tests have sent.
    async function freshMember() {
      const user = await t.seed.user();
      return { id: user.id, token: await t.tokenFor(user.id) };
    }
    // Reduces each answer to its first error code, or `ok` when there is none, so that outcomes
    // can be counted. Which of the 50 requests succeed is not predictable; how many do is.
    const codes = (answers: { errors?: { extensions?: { code?: string }; message: string }[] }[]) =>
      answers.map((a) => a.errors?.[0]?.extensions?.code ?? 'ok');

    it('20 waiting corrections', async () => {
      const me = await freshMember();
      const game = await t.seed.game();
      const answers = await Promise.all(
        Array.from({ length: 50 }, (_, i) =>
          t.gql(SUBMIT, { id: game.id, input: { name: `Name ${i}` } }, me.token),
        ),
      );
      assert.equal(codes(answers).filter((c) => c === 'ok').length, 20);
      assert.equal(codes(answers).filter((c) => c === 'TOO_MANY_REQUESTS').length, 30);
      assert.match(answers.find((a) => a.errors)!.errors![0]!.message, /20 corrections waiting/);
      // Counts the rows as well, since a request could report an error and still have stored its
      // correction.
      const stored = await t.db
        .selectFrom('game_revisions')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('submitted_by', '=', me.id)
        .executeTakeFirstOrThrow();
      assert.equal(Number(stored.n), 20);
    });

    it('50 corrections a day, decided ones included', async () => {
      const me = await freshMember();
      const game = await t.seed.game();
      const at = new Date().toISOString();
      // These rows are inserted directly as already rejected, so they use up 40 of the day's 50
      // without counting as waiting. That leaves room for 10, which is below the limit of 20
      // waiting, so the daily limit is the one reached.
      await t.db
        .insertInto('game_revisions')
        .values(
          Array.from({ length: 40 }, () => ({
            game_id: game.id,
            submitted_by: me.id,
            proposed: JSON.stringify({ name: 'x' }),
            status: 'rejected' as const,
            applied_game_id: null,
            created_at: at,
            reviewed_at: at,
          })),
        )
        .execute();
      // Of these 50 requests 10 fit, because 40 + 10 = 50; the message checked below tells this
      // limit from the one on waiting corrections.
      const answers = await Promise.all(
        Array.from({ length: 50 }, (_, i) =>
          t.gql(SUBMIT, { id: game.id, input: { name: `Name ${i}` } }, me.token),
        ),
      );
      assert.equal(codes(answers).filter((c) => c === 'ok').length, 10);
      assert.match(answers.find((a) => a.errors)!.errors![0]!.message, /50 corrections a day/);
    });

    it('20 feedback messages a day', async () => {
      const me = await freshMember();
      // With no earlier messages from this member, the first 20 to get through use up the day and
      // the other 30 are refused.
      const answers = await Promise.all(
        Array.from({ length: 50 }, (_, i) =>
          t.gql(
            `mutation($b: String!) { sendFeedback(subject: "", body: $b) }`,
            { b: `m${i}` },
            me.token,
          ),
        ),
      );
      assert.equal(codes(answers).filter((c) => c === 'ok').length, 20);
      assert.match(answers.find((a) => a.errors)!.errors![0]!.message, /20 messages a day/);
    });

    it('60 reports a day', async () => {
      const me = await freshMember();
      // Each report needs its own review, because a repeated report of the same one would not
      // count: 40 to use up part of the quota and 50 for the burst.
      const reviews = await Promise.all(
        Array.from({ length: 90 }, () => t.seed.review({ body: 'Some review' })),
      );
      // Sent one after another, so exactly 40 are stored before the burst begins. The burst can
      // then add 60 - 40 = 20.
      for (const review of reviews.slice(0, 40))
        await t.gqlData(REPORT, { id: review.id, reason: 'SPAM' }, me.token);
      const answers = await Promise.all(
        reviews
          .slice(40)
          .map((review) => t.gql(REPORT, { id: review.id, reason: 'SPAM' }, me.token)),
      );
      assert.equal(codes(answers).filter((c) => c === 'ok').length, 20);
      assert.match(answers.find((a) => a.errors)!.errors![0]!.message, /60 reviews a day/);
    });
  });
});
