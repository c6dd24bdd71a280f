/*
 * Exercises member lists end to end in a browser: creating and filling one, cloning, merging,
 * reordering by pointer and by keyboard, and scrolling a very long one. Each test starts from
 * `session`, which supplies an authenticated `api` function, the current member and a signed-in
 * page. The usual path is to act in the page and then read the result back over GraphQL, with
 * `eventually` polling where a save may still be on its way. The tests write to the same member's
 * lists, so they compare with a state read beforehand or use timestamped titles instead of
 * assuming fixed contents.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { gql } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { storeToken, useE2E } from '../harness/session';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
/**
 * `detached` requires the element to leave the document, which is stricter than `hidden`; a screen
 * that is merely covered or invisible does not satisfy it.
 */
const GONE = { state: 'detached', timeout: 15_000 } as const;

interface Game {
  id: number;
  name: string;
}

/**
 * Mirrors `LIST_FIELDS`, so a field added to one must be added to the other. The compiler cannot
 * compare the query text with this type.
 */
interface ListRecord {
  id: number;
  title: string;
  slug: string;
  token: string;
  position: number | null;
  user: { id: number; username: string };
}

const ME = `query { getCurrentUser { id username } }`;
const LIST_FIELDS = `id title slug token position user { id username }`;
const LISTS = `
  query lists($filter: ListFilter, $limit: Int) { lists(filter: $filter, limit: $limit) { ${LIST_FIELDS} } }
`;
/**
 * Takes no filter, unlike `LISTS`, so it can return lists of other members, which the clone test
 * needs.
 */
const ALL_LISTS = `query lists($limit: Int, $offset: Int) { lists(limit: $limit, offset: $offset) { ${LIST_FIELDS} } }`;
const ENTRIES = `
  query gamesForList($listId: ID!, $limit: Int) { gamesForList(listId: $listId, limit: $limit) { rank game { id name } } }
`;
const GET_LIST = `query getList($id: Int) { getList(id: $id) { id } }`;
/**
 * Both variables are optional. The tests send `limit` alone to get candidates and `search` alone
 * to see whether a name can be found.
 */
const GAMES = `query listGames($search: String, $limit: Int) { listGames(search: $search, limit: $limit) { id name } }`;
const CREATE = `mutation createList($list: ListInput) { createList(list: $list) { ${LIST_FIELDS} } }`;
const ADD = `mutation addGameToList($listId: Int, $gameId: Int) { addGameToList(listId: $listId, gameId: $gameId) }`;

/** Lets a sheet or a screen finish sliding in before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);

/** Polls the API until `check` holds. */
async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean, what: string) {
  // The limit is tested only between reads, so a slow read can run past 15 seconds. The first read
  // happens at once, and a value that already passes returns without any pause.
  const deadline = Date.now() + 15_000;
  let last: T = await read();
  while (!check(last)) {
    // The last value goes into the message, so a timeout shows how far the state had got.
    if (Date.now() > deadline) assert.fail(`${what}: still ${JSON.stringify(last)}`);
    await new Promise((resolve) => setTimeout(resolve, 300));
    last = await read();
  }
  return last;
}

/** Holds the row, then carries it to the target's place in small steps and lets go. */
async function drag(page: Page, row: Locator, target: Locator, above = true): Promise<void> {
  // Both boxes are measured before the press, because rows may shift once the drag is under way.
  // `boundingBox` gives null for an element that is not visible, which the assertion below turns
  // into a clear failure.
  const from = await row.boundingBox();
  const to = await target.boundingBox();
  assert.ok(from && to, 'both rows are on the page');
  const x = from.x + from.width / 3;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  // The pointer stays still while pressed so that the gesture registers as a hold before any
  // movement begins.
  await page.waitForTimeout(700);
  // Aims 4 px inside the target's edge. For a target at y 200 with height 60, `above` ends at 204
  // and the other case at 256, which puts the row before or after the target.
  const endY = above ? to.y + 4 : to.y + to.height - 4;
  // The 25 steps send a series of move events, so the page can follow the row along the way; a
  // single jump would send just one.
  await page.mouse.move(x, endY, { steps: 25 });
  await page.waitForTimeout(300);
  await page.mouse.up();
  await page.waitForTimeout(600);
}

/**
 * Slug and token are joined by a hyphen: member `sam`, slug `best` and token `t1` give
 * `/sam/lists/best-t1`.
 */
const listPath = (list: ListRecord) => `/${list.user.username}/lists/${list.slug}-${list.token}`;

describe('lists', () => {
  const e2e = useE2E();

  // Prepares one test: a token, an `api` function bound to it, the member's own record and a new
  // page. The token is stored only after the signed-out page has rendered, and the visible search
  // tab confirms the session before the page is handed over.
  const session = async () => {
    const token = await e2e.token();
    // `T` only describes the expected answer to the compiler; nothing checks the response against
    // it at run time.
    const api = <T>(query: string, variables: Record<string, unknown> = {}) =>
      gql<T>(e2e.url, query, variables, token);
    const { getCurrentUser: me } = await api<{ getCurrentUser: { id: number; username: string } }>(
      ME,
    );
    const page = await e2e.newPage();
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
    await storeToken(page, token);
    await page.getByTestId('tab.search').waitFor(VISIBLE);
    return { api, me, page };
  };

  it(
    'creates a list, adds three games in the editor, drags one to the top and saves',
    { timeout: 240_000 },
    async () => {
      const { api, me, page } = await session();
      // The timestamp makes the title unique across runs, because the new list is later found on
      // the server by title alone.
      const title = `Weekend picks ${Date.now()}`;

      await page.goto('/lists/new');
      await page.getByTestId('screen.CreateList').waitFor(VISIBLE);
      await page.getByTestId('createList.title').fill(title);
      await page.getByTestId('createList.description').fill('Three games for a long weekend.');
      await settle(page);
      await expectAccessible(page, 'CreateList');
      await screenshot(page, 'lists-create');
      await page.getByTestId('createList.save').click();
      // `hidden` also accepts a screen that stays in the document but is no longer visible, so
      // this wait is looser than `GONE`.
      await page.getByTestId('screen.CreateList').waitFor({ state: 'hidden', timeout: 15_000 });
      const { lists } = await api<{ lists: ListRecord[] }>(LISTS, {
        filter: { userId: me.id },
        limit: 50,
      });
      const created = lists.find((list) => list.title === title);
      assert.ok(created, 'the new list is on the server');

      await page.goto(listPath(created));
      await page.getByTestId('screen.List').waitFor(VISIBLE);
      await page.getByTestId('list.more').click();
      await page.getByTestId('list.actions.edit').click();
      await page.getByTestId('screen.EditList').waitFor(VISIBLE);
      // The editor first loads the list, so the test waits for the loading marker to go before it
      // opens the games.
      await page.getByTestId('editList.loading').waitFor(GONE);
      await page.getByTestId('editList.editGames').click();
      await page.getByTestId('screen.ListEntries').waitFor(VISIBLE);
      await settle(page);
      await expectAccessible(page, 'ListEntries (empty)');

      const { listGames: candidates } = await api<{ listGames: Game[] }>(GAMES, { limit: 40 });
      const picked: Game[] = [];
      // Keeps a game only if searching for its full name returns that same id, because the editor
      // below reaches it through search. Names that the search does not lead back to are skipped,
      // and the loop stops at three, so few of the 40 candidates need a request.
      for (const game of candidates) {
        if (picked.length === 3) break;
        const { listGames: found } = await api<{ listGames: Game[] }>(GAMES, { search: game.name });
        if (found.some((hit) => hit.id === game.id)) picked.push(game);
      }
      assert.equal(picked.length, 3, 'three demo games that the search finds by name');

      for (const game of picked) {
        await page.getByTestId('entries.search').click();
        await page.getByTestId('entries.search').fill(game.name);
        const result = page.getByTestId(`entries.result.${game.id}`);
        await result.waitFor(VISIBLE);
        // The accessibility check and screenshot run for the first game only; the later rounds
        // pass through the same screens.
        if (game === picked[0]) {
          await settle(page);
          await expectAccessible(page, 'ListEntries (search)');
          await screenshot(page, 'lists-entries-search');
        }
        await result.click();
        await page.getByTestId('screen.ListEntry').waitFor(VISIBLE);
        if (game === picked[0]) {
          await page.getByTestId('entry.note').fill('Start here.');
          await settle(page);
          await expectAccessible(page, 'ListEntry');
          await screenshot(page, 'lists-entry');
        }
        await page.getByTestId('entry.save').click();
        // The entry screen must be gone before the next round, which goes back to the search field
        // behind it.
        await page.getByTestId('screen.ListEntry').waitFor(GONE);
      }

      const rowOf = (game: Game) => page.getByTestId(`entries.row.0.${game.id}`);
      await rowOf(picked[2]).waitFor(VISIBLE);
      // Drops the third game on the upper edge of the first, so the order A, B, C becomes C, A, B.
      await drag(page, rowOf(picked[2]), rowOf(picked[0]));
      // Reads the row ids in document order. Matching both the prefix and the `.open` ending
      // yields one element per row and leaves out the row's other parts.
      const rowOrder = () =>
        page
          .locator('[data-testid^="entries.row."][data-testid$=".open"]')
          .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      // The reader here is the page, not the API: `eventually` accepts any async function, and
      // nothing has been saved yet at this point.
      await eventually(
        rowOrder,
        (ids) => ids[0] === `entries.row.0.${picked[2].id}.open`,
        'the dragged game first',
      );
      await settle(page);
      await expectAccessible(page, 'ListEntries');
      await screenshot(page, 'lists-entries-dragged');

      await page.getByTestId('entries.back').click();
      await page.getByTestId('editList.count').getByText('3 games').waitFor(VISIBLE);
      await settle(page);
      await expectAccessible(page, 'EditList');
      await screenshot(page, 'lists-edit');
      await page.getByTestId('editList.save').click();
      await page.getByTestId('screen.EditList').waitFor(GONE);

      // The same C, A, B order, written out from the order in which the games were added.
      const expected = [picked[2], picked[0], picked[1]].map((game) => game.id);
      // Polls only for the number of entries. Order and ranks are then asserted on that same
      // answer, so a wrong order fails at once with a readable difference instead of running into
      // the timeout.
      const saved = await eventually(
        () =>
          api<{ gamesForList: { rank: number; game: Game }[] }>(ENTRIES, {
            listId: created.id,
            limit: 10,
          }),
        (r) => r.gamesForList.length === 3,
        'three entries saved',
      );
      assert.deepEqual(
        saved.gamesForList.map((entry) => entry.game.id),
        expected,
      );
      // Ranks must run from 1 without gaps after the drag, not keep the numbers from the order of
      // adding.
      assert.deepEqual(
        saved.gamesForList.map((entry) => entry.rank),
        [1, 2, 3],
      );

      // The list page shows the saved order after its refresh.
      await page.getByTestId(`list.entry.${picked[2].id}`).waitFor(VISIBLE);
      // `evaluateAll` does not wait for elements, so the wait for the first entry above has to
      // come before it.
      const shown = await page
        .locator('[data-testid^="list.entry."]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
      // The pattern keeps ids that end in the number, such as `list.entry.12`, and drops ids with
      // a further suffix that the prefix selector also finds.
      assert.deepEqual(
        shown.filter((id) => /^list\.entry\.\d+$/.test(id)).slice(0, 3),
        expected.map((id) => `list.entry.${id}`),
      );
      await page.getByTestId('list.count').getByText('3 games').waitFor(VISIBLE);
      await settle(page);
      await expectAccessible(page, 'List');
      await screenshot(page, 'lists-page');

      await page.getByTestId('list.view').click();
      await settle(page);
      await screenshot(page, 'lists-page-rows');
      await page.getByTestId('list.sortLabel').click();
      await page.getByTestId('list.sortSheet').waitFor(VISIBLE);
      await settle(page);
      await expectAccessible(page, 'List sort sheet');
      await screenshot(page, 'lists-sort-sheet');
      await page.getByTestId('list.sortSheet.close').click();
      await page.getByTestId('list.sortSheet').waitFor(GONE);
    },
  );

  it('clones another member’s list onto a new page', { timeout: 120_000 }, async () => {
    const { api, me, page } = await session();
    const { lists } = await api<{ lists: ListRecord[] }>(ALL_LISTS, { limit: 100 });
    // The first list with a different owner will do; which one it is does not matter, since all
    // later checks compare with `theirs`.
    const theirs = lists.find((list) => list.user.id !== me.id);
    assert.ok(theirs, 'the demo world has another member’s list');

    await page.goto(listPath(theirs));
    await page.getByTestId('screen.List').waitFor(VISIBLE);
    await page.getByTestId('list.more').click();
    await page.getByTestId('list.actions').waitFor(VISIBLE);
    const rows = await page.getByTestId('list.actions').getByRole('button').allInnerTexts();
    // The exact comparison also proves what is absent: the edit and merge actions, which other
    // tests use on the member's own lists, must not be offered here.
    assert.deepEqual(
      rows.map((text) => text.trim()),
      ['Share', 'Clone list'],
    );
    await settle(page);
    await expectAccessible(page, 'List actions');
    await screenshot(page, 'lists-actions-other');

    // Has to be read before the click, as both the count and the search for the copy compare
    // against it. The growth by one can only show while the member's lists fit within the limit of
    // 100.
    const before = (
      await api<{ lists: ListRecord[] }>(LISTS, { filter: { userId: me.id }, limit: 100 })
    ).lists;
    await page.getByTestId('list.actions.clone').click();
    await page.getByTestId('list.actions').waitFor(GONE);
    const after = await eventually(
      () => api<{ lists: ListRecord[] }>(LISTS, { filter: { userId: me.id }, limit: 100 }),
      (r) => r.lists.length === before.length + 1,
      'one more list of mine',
    );
    // The copy has the same title as the original, so it is recognised as the one id that was not
    // there before.
    const copy = after.lists.find((list) => !before.some((old) => old.id === list.id));
    assert.ok(copy);
    assert.equal(copy.title, theirs.title);
    await page.waitForURL((url) => url.pathname === listPath(copy), { timeout: 15_000 });
    await settle(page);
    await screenshot(page, 'lists-cloned');
  });

  it('merges one list into another and opens the destination', { timeout: 120_000 }, async () => {
    const { api, me, page } = await session();
    const stamp = Date.now();
    // Creates lists directly through the API, so the test spends its browser steps on the merge
    // alone.
    const make = async (title: string) =>
      (
        await api<{ createList: ListRecord }>(CREATE, {
          list: { title, description: '', ranked: false, private: false },
        })
      ).createList;
    const source = await make(`Merge source ${stamp}`);
    const destination = await make(`Merge target ${stamp}`);
    const { listGames } = await api<{ listGames: Game[] }>(GAMES, { limit: 3 });
    // Two games go to the source and one different game to the destination, so a complete merge
    // must leave three entries.
    await api(ADD, { listId: source.id, gameId: listGames[0].id });
    await api(ADD, { listId: source.id, gameId: listGames[1].id });
    await api(ADD, { listId: destination.id, gameId: listGames[2].id });

    await page.goto(listPath(source));
    await page.getByTestId('screen.List').waitFor(VISIBLE);
    await page.getByTestId('list.more').click();
    await page.getByTestId('list.actions.merge').click();
    await page.getByTestId('screen.MergeLists').waitFor(VISIBLE);
    // A list must not be offered as its own destination.
    assert.equal(await page.getByTestId(`merge.list.${source.id}`).count(), 0);
    await page.getByTestId(`merge.list.${destination.id}`).click();
    await page.getByTestId('merge.confirm').waitFor(VISIBLE);
    // Rendered text can contain line breaks or repeated spaces, so whitespace is collapsed before
    // the sentence is compared.
    assert.equal(
      (await page.getByTestId('merge.confirm.text').innerText()).replace(/\s+/g, ' ').trim(),
      `When you merge, all the Games from ${source.title} will be moved to ${destination.title}.`,
    );
    await settle(page);
    await expectAccessible(page, 'MergeLists confirm');
    await screenshot(page, 'lists-merge-confirm');
    await page.getByTestId('merge.confirm.merge').click();

    await page.waitForURL((url) => url.pathname === listPath(destination), { timeout: 15_000 });
    await page.getByTestId('screen.List').waitFor(VISIBLE);
    // A rejected request and a null result both count as gone, so the check does not depend on how
    // the server reports a deleted list.
    const gone = await api<{ getList: unknown }>(GET_LIST, { id: source.id }).catch(() => ({
      getList: null,
    }));
    assert.equal(gone.getList, null);
    const merged = await api<{ gamesForList: { game: Game }[] }>(ENTRIES, {
      listId: destination.id,
      limit: 10,
    });
    // Only membership matters here, not order. The default sort compares numbers as text, so 10
    // comes before 2, but both sides are sorted the same way and still match.
    assert.deepEqual(
      merged.gamesForList.map((entry) => entry.game.id).sort(),
      listGames.map((game) => game.id).sort(),
    );
    void me;
    await settle(page);
    await screenshot(page, 'lists-merged');
  });

  it('reorders the member’s lists', { timeout: 120_000 }, async () => {
    const { api, me, page } = await session();
    // Kept as a function because it is needed twice: once for the starting order and then as the
    // reader that `eventually` polls after saving.
    const mine = () =>
      api<{ lists: ListRecord[] }>(LISTS, { filter: { userId: me.id }, limit: 100 });
    const before = (await mine()).lists;
    assert.ok(before.length >= 2, 'the demo member has two lists to reorder');

    await page.goto(`/${me.username}/lists`);
    await page.getByTestId('screen.UserLists').waitFor(VISIBLE);
    await page.getByTestId(`listCard.${before[0].id}`).waitFor(VISIBLE);
    await settle(page);
    await expectAccessible(page, 'UserLists');
    await screenshot(page, 'lists-user-lists');
    await page.getByTestId('userLists.more').click();
    await page.getByTestId('userLists.menu.reorder').waitFor(VISIBLE);
    await screenshot(page, 'lists-user-lists-menu');
    await page.getByTestId('userLists.menu.reorder').click();

    await page.getByTestId('screen.ListsReorder').waitFor(VISIBLE);
    const first = page.getByTestId(`reorder.row.${before[0].id}`);
    const second = page.getByTestId(`reorder.row.${before[1].id}`);
    await second.waitFor(VISIBLE);
    await page.waitForTimeout(1500); // every page of lists in
    // With `above` false the first row is dropped on the lower edge of the second, so A, B becomes
    // B, A.
    await drag(page, first, second, false);
    // Save counts as enabled if `aria-disabled` is `false` or missing altogether. Waiting for this
    // shows that the drop registered as a change before the button is clicked.
    await page
      .locator(
        '[data-testid="reorder.save"][aria-disabled="false"], [data-testid="reorder.save"]:not([aria-disabled])',
      )
      .waitFor(VISIBLE);
    await settle(page);
    await expectAccessible(page, 'ListsReorder');
    await screenshot(page, 'lists-reorder');
    await page.getByTestId('reorder.save').click();
    const after = await eventually(
      mine,
      (r) => r.lists[0]?.id === before[1].id,
      'the second list first',
    );
    // The first list must have moved down by exactly one place, not to the end.
    assert.equal(after.lists[1].id, before[0].id);
    await page.getByTestId(`reorder.row.${before[0].id}`).waitFor(VISIBLE);
  });

  it(
    'reorders the member’s lists from the keyboard alone and saves',
    { timeout: 120_000 },
    async () => {
      const { api, me, page } = await session();
      const mine = () =>
        api<{ lists: ListRecord[] }>(LISTS, { filter: { userId: me.id }, limit: 100 });
      const before = (await mine()).lists;
      assert.ok(before.length >= 2, 'the demo member has two lists to reorder');
      // `rest` is empty when the member has just two lists, which decides below whether the moved
      // list ends up last.
      const [a, b, ...rest] = before;
      // Reads the accessible label of the focused element, so the assertions can name the button
      // that a keyboard user would be on.
      const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

      await page.goto(`/${me.username}/lists`);
      await page.getByTestId('screen.UserLists').waitFor(VISIBLE);
      await page.getByTestId(`listCard.${a.id}`).waitFor(VISIBLE);
      // Focus is placed directly and Enter does the rest, so no pointer event takes part in
      // opening the menu.
      await page.getByTestId('userLists.more').focus();
      await page.keyboard.press('Enter');
      const reorder = page.getByRole('menuitem', { name: 'Reorder lists', exact: true });
      await reorder.waitFor(VISIBLE);
      await reorder.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('screen.ListsReorder').waitFor(VISIBLE);
      await page.getByTestId(`reorder.row.${b.id}`).waitFor(VISIBLE);
      await page.waitForTimeout(1500); // every page of lists in

      // From the first card, Tab passes its "Move up" (off at the top) to its "Move down".
      await page.getByTestId(`reorder.row.${a.id}.card`).focus();
      await page.keyboard.press('Tab');
      assert.equal(await focused(), `Move ${a.title} down`);
      await page.keyboard.press('Enter');
      // The focus stays with the moved list: on "Move down", or on "Move up" once it is last.
      const stay = rest.length > 0 ? `Move ${a.title} down` : `Move ${a.title} up`;
      // Focus may be restored only after the rows are drawn again, so the label is polled instead
      // of read once.
      await page.waitForFunction(
        (label) => document.activeElement?.getAttribute('aria-label') === label,
        stay,
        { timeout: 5_000 },
      );
      // Waits for `attached` and not `visible`, because an announcement meant for assistive
      // technology need not be seen on screen.
      await page
        .getByText(`${a.title} moved to position 2 of ${before.length}`, { exact: true })
        .waitFor({ state: 'attached', timeout: 5_000 });
      assert.equal(
        await page.getByRole('button', { name: `Move ${b.title} up`, exact: true }).isDisabled(),
        true,
        'the list now first cannot move up',
      );
      await settle(page);
      await expectAccessible(page, 'ListsReorder after keyboard moves');
      await screenshot(page, 'lists-reorder-keyboard');

      await page.getByTestId('reorder.save').focus();
      await page.keyboard.press('Enter');
      const after = await eventually(mine, (r) => r.lists[0]?.id === b.id, 'the second list first');
      // Compares the complete order, so the test also fails if any list beyond the first two has
      // moved.
      assert.deepEqual(
        after.lists.map((list) => list.id),
        [b, a, ...rest].map((list) => list.id),
      );
      // Back from the server in the saved order, "Save" off again.
      await page.getByTestId(`reorder.row.${a.id}`).waitFor(VISIBLE);
      await page.locator('[data-testid="reorder.save"][aria-disabled="true"]').waitFor(VISIBLE);
      await screenshot(page, 'lists-reorder-keyboard-saved');
    },
  );

  it(
    'opens the thousand-game list with its first page and scrolls it at 4× CPU slowdown',
    { timeout: 240_000 },
    async () => {
      const { api, page } = await session();
      // Extends the usual fields with `gameCount`, which picks out the list of exactly 1000 games
      // in case the title filter returns others as well.
      const { lists } = await api<{ lists: (ListRecord & { gameCount: number })[] }>(
        `query lists($filter: ListFilter, $limit: Int) { lists(filter: $filter, limit: $limit) { ${LIST_FIELDS} gameCount } }`,
        { filter: { title: 'The thousand-game archive' }, limit: 10 },
      );
      const archive = lists.find((list) => list.gameCount === 1000);
      assert.ok(archive, 'the demo world has the thousand-game list');

      const pages: number[] = [];
      // Registered before the list is opened, so the very first page request is recorded too.
      page.on('request', (request) => {
        const body = request.postData();
        // The quotes are part of the match: they find the name as a whole JSON string, not as a
        // word inside the query text. Requests without a body are passed over.
        if (!body || !body.includes('"gamesForList"')) return;
        const vars = (JSON.parse(body) as { variables?: { offset?: number } }).variables;
        // A request that sends no offset asks for the beginning, so it is recorded as 0.
        pages.push(vars?.offset ?? 0);
      });
      await page.goto(listPath(archive));
      await page.getByTestId('list.count').getByText('1,000 games').waitFor(VISIBLE);
      await page.locator('[data-testid^="list.entry."]').first().waitFor(VISIBLE);
      // Gives an unwanted second request time to appear; without the pause, the check for a single
      // page could pass too early.
      await page.waitForTimeout(1500);
      assert.deepEqual(pages, [0], 'only the first page is asked for on opening');
      // Counts elements in the document, not entries held in memory. Nested elements with the same
      // prefix would only raise the number, so the limit of 100 remains a strict one.
      const drawnAtOpen = await page.locator('[data-testid^="list.entry."]').count();
      assert.ok(drawnAtOpen < 100, `only part of the first page is drawn (${drawnAtOpen})`);
      // A cover that has loaded shows its picture alone: the name box under it has gone.
      await page.waitForFunction(
        () => {
          const first = document.querySelector('[data-testid^="list.entry."][role="link"]');
          const img = first?.querySelector('img');
          // A broken image also reports `complete`, so the natural width must be above zero as
          // well. The empty text then shows that the name is no longer drawn.
          return img != null && img.complete && img.naturalWidth > 0 && first?.textContent === '';
        },
        undefined,
        { timeout: 30_000 },
      );
      await screenshot(page, 'lists-long-list');

      // A DevTools protocol session is needed for CPU throttling, and it works only in
      // Chromium-based browsers. Rate 4 makes the processor four times slower, and rate 1 is
      // normal speed.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // The results are kept on `window` so that later `evaluate` calls can reach them. They would
      // be lost on a page load, and none happens before the last reading.
      await page.evaluate(() => {
        const w = window as unknown as { longTasks: number[] };
        w.longTasks = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) w.longTasks.push(Math.round(entry.duration));
        }).observe({ type: 'longtask' });
      });
      const scroller = page.getByTestId('list.entries');
      const box = await scroller.boundingBox();
      assert.ok(box);
      // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the
      // scrolling area first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Empties the store with each reading, so the downward and upward runs do not count each
      // other's tasks.
      const readLongTasks = () =>
        page.evaluate(() => {
          const w = window as unknown as { longTasks: number[] };
          const taken = w.longTasks;
          w.longTasks = [];
          return taken;
        });
      /** Wheel steps of 600 px, 20 a second, then the long tasks they caused. */
      const scroll = async (steps: number, by: number) => {
        const began = Date.now();
        for (let i = 0; i < steps; i++) {
          await page.mouse.wheel(0, by);
          await page.waitForTimeout(50);
        }
        // Lets work started by the last wheel step finish and reach the observer. This second is
        // included in the reported duration.
        await page.waitForTimeout(1000);
        const tasks = await readLongTasks();
        // Durations were rounded when stored, so a task of 50.3 ms counts as 50 and is left out.
        // For 50, 80 and 120 the result is a count of 2, a longest of 120 and a total of 200.
        const over = tasks.filter((ms) => ms > 50);
        return {
          seconds: ((Date.now() - began) / 1000).toFixed(1),
          count: over.length,
          longest: Math.max(0, ...tasks),
          total: over.reduce((a, b) => a + b, 0),
        };
      };
      // Down through every page as it loads, then back up through what is held.
      const down = await scroll(120, 600);
      // The same 120 steps of 600 px in reverse, 72,000 px in all, bring the list back towards the
      // top.
      const up = await scroll(120, -600);
      // Full speed is restored before the session is closed, so the remaining steps are not slowed
      // down.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
      for (const [what, r] of [
        ['down, loading pages', down],
        ['back up, all held', up],
      ] as const) {
        // The timings are only printed. They depend on the machine, and no assertion sets a limit
        // for them.
        console.log(
          `long list scroll at 4x CPU, ${what}: ${r.count} long tasks over 50 ms in ${r.seconds} s ` +
            `(longest ${r.longest} ms, ${r.total} ms in all)`,
        );
      }
      console.log(`pages asked: ${pages.length} (offsets ${pages.join(', ')})`);
      assert.ok(pages.length > 1, 'scrolling asks for further pages');
      // `slice(1)` shifts the list by one, so `pages[i]` is the request before `offset`. Offsets
      // 0, 40, 80 pass, while 0, 40, 40 fail. The record covers the way back up too, so asking
      // again for entries already held would also fail.
      assert.deepEqual(
        pages.slice(1).every((offset, i) => offset > pages[i]),
        true,
        'each page starts after the entries held',
      );
      await screenshot(page, 'lists-long-list-scrolled');
    },
  );
});
