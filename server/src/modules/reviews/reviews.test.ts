/*
 * Exercises the review API through GraphQL requests to a test server, with direct table reads
 * where an answer alone would not prove what was stored. One server and two members, the author
 * and another, serve the whole suite, so tests seed their own games and reviews and narrow their
 * checks to those. The list tests share one critic with five reviews, built once and only read
 * afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { SeededUser } from '../../db/seed/accounts';
import type { ReviewRow } from '../../db/tables/community';
import { createTestServer, type TestServer } from '../../testing';

/**
 * Shared by the requests whose answers are read as ReviewData, so a field added to that interface
 * must be added here too.
 */
const REVIEW_FIELDS = `id body ratingValue pinned likesCount likedByCurrentUser token user { id username } game { id name }`;
const REVIEWS = `
  query reviews($filter: ReviewFilter, $order: [ReviewOrder], $limit: Int) {
    reviews(filter: $filter, order: $order, limit: $limit) { ${REVIEW_FIELDS} }
  }
`;
const FROM_FRIENDS = `query f($limit: Int) { reviewsFromFriends(limit: $limit) { id } }`;
const COUNT = `query reviewsCount($filter: ReviewFilter) { reviewsCount(filter: $filter) }`;
const GET_REVIEW = `query getReview($id: Int, $token: String) { getReview(id: $id, token: $token) { ${REVIEW_FIELDS} } }`;
const CREATE = `mutation createReview($body: String!, $ratingValue: Float, $gameId: Int!) {
  createReview(body: $body, ratingValue: $ratingValue, gameId: $gameId) { ${REVIEW_FIELDS} }
}`;
const UPDATE = `mutation updateReview($id: Int!, $body: String!, $ratingValue: Float) {
  updateReview(id: $id, body: $body, ratingValue: $ratingValue) { ${REVIEW_FIELDS} }
}`;
const PIN = `mutation pinReview($id: Int!) { pinReview(id: $id) { id pinned } }`;
const UNPIN = `mutation unpinReview($id: Int!) { unpinReview(id: $id) { id pinned } }`;
const LIKE = `mutation toggleReviewLike($id: Int!) { toggleReviewLike(id: $id) { id likesCount likedByCurrentUser } }`;
const DELETE = `mutation deleteReview($id: Int!) { deleteReview(id: $id) }`;
/**
 * Lets the create test see the member's rating of a game apart from the review that set it.
 */
const USER_RATING = `query getUserRating($gameId: Int!) { getUserRating(gameId: $gameId) { value } }`;

/**
 * Typed by hand and not checked at run time: a field missing from REVIEW_FIELDS would simply be
 * undefined here.
 */
interface ReviewData {
  id: number;
  body: string;
  ratingValue: number | null;
  pinned: boolean;
  likesCount: number;
  likedByCurrentUser: boolean;
  token: string;
  user: { id: number };
  game: { id: number; name: string };
}
/**
 * Gives undefined when a request succeeds, so comparing it with an expected code also fails if the
 * server wrongly accepts the request.
 */
const code = (result: { errors?: { extensions?: { code?: string } }[] }) =>
  result.errors?.[0]?.extensions?.code;
/**
 * UTC keeps the dates the same in any time zone: day(2) is 2024-01-02T00:00:00.000Z.
 */
const day = (n: number) => new Date(Date.UTC(2024, 0, n)).toISOString();
/**
 * Keeps the order of the rows, so a deepEqual on the result checks sorting as well as membership.
 */
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('reviews', () => {
  let t: TestServer;
  let author: SeededUser;
  let authorToken: string;
  let other: SeededUser;
  let otherToken: string;

  // Runs once for the suite. The members must exist before tokens can be made for their ids.
  before(async () => {
    t = await createTestServer();
    author = await t.seed.user();
    other = await t.seed.user();
    authorToken = await t.tokenFor(author.id);
    otherToken = await t.tokenFor(other.id);
  });
  after(() => t.close());

  describe('writing', () => {
    it('stores a trimmed review, its rating also becoming the member’s rating of the game', async () => {
      const game = await t.seed.game();
      const data = await t.gqlData<{ createReview: ReviewData }>(
        CREATE,
        { body: '  Great.\n\nReally.  ', ratingValue: 4.5, gameId: game.id },
        authorToken,
      );
      // Only the outer spaces go; the blank line inside the body has to survive.
      assert.equal(data.createReview.body, 'Great.\n\nReally.');
      assert.deepEqual(
        [data.createReview.ratingValue, data.createReview.user.id, data.createReview.game.id],
        [4.5, author.id, game.id],
      );
      // Asked in a separate request, so that a value merely echoed by the mutation would not pass.
      const rating = await t.gqlData<{ getUserRating: { value: number } }>(
        USER_RATING,
        { gameId: game.id },
        authorToken,
      );
      assert.equal(rating.getUserRating.value, 4.5);
    });

    // A 0 is accepted here rather than refused as off the scale, and it comes back as null.
    it('takes untouched stars (0) as no rating', async () => {
      const game = await t.seed.game();
      const data = await t.gqlData<{ createReview: ReviewData }>(
        CREATE,
        { body: 'Fine', ratingValue: 0, gameId: game.id },
        authorToken,
      );
      assert.equal(data.createReview.ratingValue, null);
    });

    // The game id is added in the loop, since no game can be seeded while this table is being
    // built. The values sit near the limits: 10,001 characters is one too many, 3.2 is not a
    // multiple of 0.5, and 5.5 is a half step but above 5.
    const refused: [string, Record<string, unknown>, string][] = [
      ['an empty body', { body: ' \n ', ratingValue: 3 }, 'BAD_USER_INPUT'],
      [
        'a body over 10000 characters',
        { body: 'x'.repeat(10_001), ratingValue: 3 },
        'BAD_USER_INPUT',
      ],
      ['a rating off the half-star scale', { body: 'ok', ratingValue: 3.2 }, 'BAD_USER_INPUT'],
      ['a rating above 5', { body: 'ok', ratingValue: 5.5 }, 'BAD_USER_INPUT'],
    ];
    for (const [name, vars, expected] of refused) {
      it(`refuses ${name} and stores nothing`, async () => {
        const game = await t.seed.game();
        assert.equal(
          code(await t.gql(CREATE, { ...vars, gameId: game.id }, authorToken)),
          expected,
        );
        // The error code alone would not show that no row was written. The game is new for each
        // case, so any review found on it must come from this request.
        assert.equal(
          (await t.db.selectFrom('reviews').select('id').where('game_id', '=', game.id).execute())
            .length,
          0,
        );
      });
    }

    it('needs a signed-in member and an existing game', async () => {
      const game = await t.seed.game();
      // No token is passed, so the request comes from nobody.
      assert.equal(code(await t.gql(CREATE, { body: 'ok', gameId: game.id })), 'UNAUTHENTICATED');
      // Relies on no seeded game having this id. The member is signed in, which leaves the game as
      // the only reason to refuse.
      assert.equal(
        code(await t.gql(CREATE, { body: 'ok', gameId: 555_555 }, authorToken)),
        'NOT_FOUND',
      );
    });

    it('lets the author update the body and rating', async () => {
      const review = await t.seed.review({ user: author, body: 'Before', ratingValue: 2 });
      const data = await t.gqlData<{ updateReview: ReviewData }>(
        UPDATE,
        { id: review.id, body: 'After ', ratingValue: 3.5 },
        authorToken,
      );
      assert.deepEqual([data.updateReview.body, data.updateReview.ratingValue], ['After', 3.5]);
      // Leaving the rating out of an update keeps the stored one: it was set to 3.5 just above and
      // must still be 3.5, although the body changes.
      const kept = await t.gqlData<{ updateReview: ReviewData }>(
        UPDATE,
        { id: review.id, body: 'Again' },
        authorToken,
      );
      assert.equal(kept.updateReview.ratingValue, 3.5);
    });
  });

  describe('another member', () => {
    let review: ReviewRow;

    // Each test gets a new review with exactly one like, from the other member. The like counts
    // expected below start from that 1.
    beforeEach(async () => {
      review = await t.seed.review({ user: author, body: 'Mine' });
      await t.seed.reviewLike(review, other);
    });

    // Takes whole rows, not chosen columns, so a refused request that touched any column or any
    // like would show up in the comparison. A deleted review would read as undefined.
    const stored = async () => ({
      review: await t.db
        .selectFrom('reviews')
        .selectAll()
        .where('id', '=', review.id)
        .executeTakeFirst(),
      likes: await t.db
        .selectFrom('review_likes')
        .selectAll()
        .where('review_id', '=', review.id)
        .execute(),
    });

    it('cannot update, pin, unpin or delete a review: FORBIDDEN and nothing written', async () => {
      // The list is built inside the test because review is only assigned by beforeEach.
      for (const [name, doc, vars] of [
        ['update', UPDATE, { id: review.id, body: 'Hijacked', ratingValue: 1 }],
        ['pin', PIN, { id: review.id }],
        ['unpin', UNPIN, { id: review.id }],
        ['delete', DELETE, { id: review.id }],
      ] as const) {
        // Taken anew for each operation, so a failure points at the operation that wrote
        // something. It covers both attempts that follow: one by a member who is not the author,
        // one without a token.
        const before = await stored();
        assert.equal(code(await t.gql(doc, vars, otherToken)), 'FORBIDDEN', name);
        assert.equal(code(await t.gql(doc, vars)), 'UNAUTHENTICATED', name);
        assert.deepEqual(await stored(), before, name);
      }
    });

    it('can like and unlike it, coming back to where it started', async () => {
      // The author does the toggling here, next to the like the other member already has, so the
      // count goes from 1 to 2 and back to 1.
      const toggle = async () =>
        (
          await t.gqlData<{
            toggleReviewLike: { likesCount: number; likedByCurrentUser: boolean };
          }>(LIKE, { id: review.id }, authorToken)
        ).toggleReviewLike;
      assert.deepEqual(await toggle(), { id: review.id, likesCount: 2, likedByCurrentUser: true });
      assert.deepEqual(await toggle(), { id: review.id, likesCount: 1, likedByCurrentUser: false });
      // Reads as the other member, whose own like must have survived the author's toggling: the
      // count is 1 and the flag is true for this viewer.
      const read = await t.gqlData<{ getReview: ReviewData }>(
        GET_REVIEW,
        { id: review.id },
        otherToken,
      );
      assert.deepEqual([read.getReview.likesCount, read.getReview.likedByCurrentUser], [1, true]);
    });
  });

  it('pins and unpins for the author; deleting takes the likes with it', async () => {
    const review = await t.seed.review({ user: author });
    assert.equal(
      (await t.gqlData<{ pinReview: { pinned: boolean } }>(PIN, { id: review.id }, authorToken))
        .pinReview.pinned,
      true,
    );
    assert.equal(
      (await t.gqlData<{ unpinReview: { pinned: boolean } }>(UNPIN, { id: review.id }, authorToken))
        .unpinReview.pinned,
      false,
    );
    // Likes from two members, so the check below proves that deletion removes more than the
    // deleting author's own like.
    await t.seed.reviewLike(review, other);
    await t.seed.reviewLike(review, author);
    assert.equal(
      (await t.gqlData<{ deleteReview: boolean }>(DELETE, { id: review.id }, authorToken))
        .deleteReview,
      true,
    );
    // Reads the likes table directly, because likes of a deleted review can no longer be seen
    // through the review itself.
    assert.equal(
      (
        await t.db
          .selectFrom('review_likes')
          .select('user_id')
          .where('review_id', '=', review.id)
          .execute()
      ).length,
      0,
    );
    // A review that no longer exists is answered with null, and asking for it needs no token.
    assert.equal(
      (await t.gqlData<{ getReview: null }>(GET_REVIEW, { id: review.id })).getReview,
      null,
    );
  });

  it('finds a review by its token', async () => {
    const review = await t.seed.review({ user: author });
    // No id is sent, so the token alone has to find the review; the request is made without
    // signing in.
    const data = await t.gqlData<{ getReview: ReviewData }>(GET_REVIEW, { token: review.token });
    assert.equal(data.getReview.id, review.id);
  });

  describe('lists of reviews', () => {
    let critic: SeededUser;
    let game: { id: number };
    let r: Record<string, ReviewRow>;

    before(async () => {
      critic = await t.seed.user();
      game = await t.seed.game();
      // Spreads the reviews over successive days, which makes the order by creation date
      // unambiguous.
      const make = (body: string, n: number, ratingValue: number | null, pinned = false) =>
        t.seed.review({ user: critic, game, body, ratingValue, pinned, createdAt: day(n) });
      // The keys are the names used in the expected orders below. The values are chosen to tell
      // the sorts apart: two pinned, one without a rating, four different ratings, and only
      // "Short" under 25 characters.
      r = {
        old: await make('Oldest review, quite long text here', 1, 5, true),
        mid: await make('Short', 2, 1),
        unrated: await make('No stars given at all, just words', 3, null),
        pinned: await make('Pinned but newer than the oldest', 4, 3, true),
        newest: await make('Newest of them all, written last', 5, 3.5),
      };
      // Two likes for mid and one for unrated leave the other three level at 0, which is what
      // tests the newest-first order among equals.
      for (const liker of [await t.seed.user(), await t.seed.user()])
        await t.seed.reviewLike(r.mid, liker);
      await t.seed.reviewLike(r.unrated, other);
    });

    // Turns names into ids when a test runs. The tables below can hold only names, because r is
    // still unset while they are built.
    const expectOrder = (names: string[]) => names.map((n) => r[n].id);
    // An undefined order is left out of the request, which tests the server's default. By rating
    // the reviews run 5 (old), 3.5 (newest), 3 (pinned), 1 (mid); ascending reverses these four,
    // but the unrated one stays last both ways.
    const cases: [string, unknown, string[]][] = [
      ['newest first by default', undefined, ['newest', 'pinned', 'unrated', 'mid', 'old']],
      [
        'pinned first, then newest',
        [
          { field: 'PINNED', direction: 'DESC' },
          { field: 'CREATED', direction: 'DESC' },
        ],
        ['pinned', 'old', 'newest', 'unrated', 'mid'],
      ],
      [
        'oldest first',
        [{ field: 'CREATED', direction: 'ASC' }],
        ['old', 'mid', 'unrated', 'pinned', 'newest'],
      ],
      [
        'most liked, newest among equals',
        [{ field: 'LIKES', direction: 'DESC' }],
        ['mid', 'unrated', 'newest', 'pinned', 'old'],
      ],
      [
        'highest rated, unrated last',
        [{ field: 'RATING', direction: 'DESC' }],
        ['old', 'newest', 'pinned', 'mid', 'unrated'],
      ],
      [
        'lowest rated, unrated still last',
        [{ field: 'RATING', direction: 'ASC' }],
        ['mid', 'pinned', 'newest', 'old', 'unrated'],
      ],
    ];
    for (const [name, order, expected] of cases) {
      it(`orders ${name}`, async () => {
        const data = await t.gqlData<{ reviews: ReviewData[] }>(REVIEWS, {
          filter: { userId: critic.id },
          order,
        });
        assert.deepEqual(ids(data.reviews), expectOrder(expected));
      });
    }

    // The zero ids are replaced by real ones in the test, since critic and game are not set yet
    // here. Star bounds are inclusive: a minimum of 3 keeps pinned with exactly 3, and 3.5 keeps
    // newest with exactly 3.5. A maximum of 4.5 drops old with its 5, and the unrated review
    // matches neither range.
    const filters: [string, Record<string, unknown>, string[]][] = [
      ['by game', { gameId: 0 }, ['newest', 'pinned', 'unrated', 'mid', 'old']],
      ['by body length', { userId: 0, minLength: 25 }, ['newest', 'pinned', 'unrated', 'old']],
      ['by star range', { userId: 0, rating: { min: 3, max: 4.5 } }, ['newest', 'pinned']],
      ['by minimum stars', { userId: 0, rating: { min: 3.5 } }, ['newest', 'old']],
    ];
    for (const [name, filter, expected] of filters) {
      it(`filters ${name}, and counts the same`, async () => {
        // Works on a copy so the shared table stays unchanged. The checks below use "in" because
        // the 0 in the table would fail a plain truth test.
        const f = { ...filter };
        if ('gameId' in f) f.gameId = game.id;
        if ('userId' in f) f.userId = critic.id;
        const data = await t.gqlData<{ reviews: ReviewData[] }>(REVIEWS, { filter: f });
        assert.deepEqual(ids(data.reviews), expectOrder(expected));
        // The count takes the same filter as the list, so the two must agree.
        const count = await t.gqlData<{ reviewsCount: number }>(COUNT, { filter: f });
        assert.equal(count.reviewsCount, expected.length);
      });
    }

    it("shows a member's friends' reviews only", async () => {
      const fan = await t.seed.user();
      // The fan follows the critic and nobody else, so the critic's reviews are the only ones that
      // may appear.
      await t.seed.follow(fan, critic);
      const token = await t.tokenFor(fan.id);
      const data = await t.gqlData<{ reviewsFromFriends: { id: number }[] }>(
        FROM_FRIENDS,
        { limit: 3 },
        token,
      );
      // The critic has five reviews; the limit of 3 keeps the newest three.
      assert.deepEqual(ids(data.reviewsFromFriends), expectOrder(['newest', 'pinned', 'unrated']));
      // Without a token the answer is an empty list, not an error.
      assert.deepEqual(
        (await t.gqlData<{ reviewsFromFriends: unknown[] }>(FROM_FRIENDS, {})).reviewsFromFriends,
        [],
      );
    });
  });

  it('serves up to 9999 reviews in one answer, other pages at most 100', async () => {
    const prolific = await t.seed.user();
    const fan = await t.seed.user();
    await t.seed.follow(fan, prolific);
    const game = await t.seed.game();
    const now = new Date().toISOString();
    // Inserts all 150 rows in one statement instead of seeding them one by one. Every row needs
    // its own token, while they all share one creation time, so the test checks counts and owners
    // but no order.
    await t.db
      .insertInto('reviews')
      .values(
        Array.from({ length: 150 }, (_, i) => ({
          user_id: prolific.id,
          game_id: game.id,
          body: `Review ${i}`,
          token: `bulk${i}`,
          created_at: now,
          updated_at: now,
        })),
      )
      .execute();
    // 150 is above the 100 allowed elsewhere, so a list capped like the others would fail here.
    const all = await t.gqlData<{ reviews: ReviewData[] }>(REVIEWS, {
      filter: { userId: prolific.id },
      limit: 9999,
    });
    assert.equal(all.reviews.length, 150);
    // Checks every row, so that user and game are known to be filled in across the whole large
    // answer.
    assert.ok(all.reviews.every((rv) => rv.user.id === prolific.id && rv.game.id === game.id));
    // The same 150 reviews are within the fan's reach, so getting 100 shows the cap at work and
    // not a lack of rows.
    const capped = await t.gqlData<{ reviewsFromFriends: unknown[] }>(
      FROM_FRIENDS,
      { limit: 9999 },
      await t.tokenFor(fan.id),
    );
    assert.equal(capped.reviewsFromFriends.length, 100);
  });
});
