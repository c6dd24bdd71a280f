/*
 * Drives the app in a browser to check what members can do with their own data: read the legal
 * pages, export a zip, change password and e-mail address, and import a CSV file. Each test gets
 * its member from onAccountSettings, which registers a new account over GraphQL, stores its token
 * in a page and opens Account Settings, so the changes one test makes do not touch another's
 * account. Several outcomes are also checked behind the screen: new credentials by signing in
 * through the API, the confirmation link from the mail in the outbox folder, and imported entries
 * by querying their play status.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { searchableGame } from '../harness/demoGames';
import { gql, signInToken } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { storeToken, useE2E, type E2E } from '../harness/session';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
const PASSWORD = 'correct horse battery';
const REGISTER = `
  mutation registerUser($username: String!, $email: String!, $password: String!) {
    registerUser(username: $username, email: $email, password: $password) { authToken }
  }
`;

/**
 * Time in base 36 takes eight characters and the random part one or two (1296 is 36 squared, so at
 * most "zz"). With the prefix "data" that makes 14 at most, within the limit of 20. The cut falls
 * at the end, so a prefix longer than ten characters would start to lose the random part.
 */
function uniqueName(prefix: string): string {
  return `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1296).toString(36)}`.slice(
    0,
    20,
  );
}

/** A throwaway member, signed in on a fresh page, on Account Settings. */
async function onAccountSettings(e2e: E2E): Promise<{ page: Page; username: string }> {
  // The name is also the local part of the e-mail address, so both are unique together, and tests
  // can derive further addresses from the returned username.
  const username = uniqueName('data');
  const { registerUser } = await gql<{ registerUser: { authToken: string } }>(e2e.url, REGISTER, {
    username,
    email: `${username}@example.com`,
    password: PASSWORD,
  });
  const page = await e2e.newPage();
  await page.goto('/');
  // The button shows that the app has started signed out; the token goes in only after that, once
  // the page is on the app's own origin.
  await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
  await storeToken(page, registerUser.authToken);
  await page.getByTestId('tab.menu').click();
  await page.getByRole('button', { name: 'Account Settings' }).click();
  await page.getByTestId('screen.AccountSettings').waitFor(VISIBLE);
  return { page, username };
}

/** The page a link opens in a new tab, once it has loaded. */
async function opensTab(page: Page, click: () => Promise<void>): Promise<Page> {
  // The wait is registered before the click runs. The other way round, a tab that opens quickly
  // could be missed and the wait would time out.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), click()]);
  await tab.waitForLoadState();
  return tab;
}

/**
 * Polls the outbox every 250 ms and returns the text of the first mail whose recipient and subject
 * both match exactly. Files are tried in descending order of name, so of two matching mails the
 * one whose name sorts last wins.
 */
async function newestMail(dataDir: string, to: string, subject: string): Promise<string> {
  const outbox = path.join(dataDir, 'outbox');
  const deadline = Date.now() + 15_000;
  for (;;) {
    // An outbox folder that does not exist yet counts as empty, so polling goes on until the first
    // mail creates it.
    const files = (await readdir(outbox).catch(() => [] as string[])).sort().reverse();
    for (const file of files) {
      const mail = JSON.parse(await readFile(path.join(outbox, file), 'utf8')) as {
        to: string;
        subject: string;
        text: string;
      };
      if (mail.to === to && mail.subject === subject) return mail.text;
    }
    // The deadline is tested after a full pass, so the folder is read at least once and a mail
    // that arrives during the last pause is still found.
    if (Date.now() > deadline) throw new Error(`no "${subject}" mail to ${to}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

describe('your data', () => {
  const e2e = useE2E();

  it('opens the terms and the privacy policy from sign-up and from the menu', async () => {
    const page = await e2e.newPage();
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByTestId('screen.SignUp').waitFor(VISIBLE);
    await page.getByText('By signing up you agree to').waitFor(VISIBLE);
    await screenshot(page, 'sign-up-legal');
    const terms = await opensTab(page, () =>
      page.getByRole('link', { name: 'the Terms of Use' }).click(),
    );
    assert.equal(await terms.title(), 'Terms of Use · Vorra');
    await terms.close();

    // The second half needs a signed-in member, because the privacy policy is opened here from the
    // menu behind Account Settings.
    const { page: member } = await onAccountSettings(e2e);
    await member.getByTestId('accountSettings.close').click();
    await member.getByTestId('screen.Menu').waitFor(VISIBLE);
    const privacy = await opensTab(member, () =>
      member.getByRole('button', { name: 'Privacy Policy' }).click(),
    );
    assert.equal(await privacy.title(), 'Privacy Policy · Vorra');
    // A body without text becomes an empty string, which fails the match with a readable
    // assertion.
    assert.match((await privacy.textContent('body')) ?? '', /Export my data/);
    await screenshot(privacy, 'privacy-page');
  });

  it('downloads the export from Account Settings as a zip', async () => {
    const { page } = await onAccountSettings(e2e);
    await expectAccessible(page, 'AccountSettings');
    await screenshot(page, 'account-settings-your-data');
    // As with new tabs, listening starts before the click so that a fast download is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Export my data' }).click(),
    ]);
    assert.match(download.suggestedFilename(), /^vorra-export-.*\.zip$/);
    // The browser may run as a server of its own: the download is copied here rather than read
    // where the browser left it.
    const file = path.join(await mkdtemp(path.join(os.tmpdir(), 'vorra-export-')), 'export.zip');
    await download.saveAs(file);
    const bytes = await readFile(file);
    // A zip with at least one entry starts with these four bytes. Latin-1 turns each byte into
    // exactly one character, so the comparison is byte for byte.
    assert.equal(bytes.subarray(0, 4).toString('latin1'), 'PK\u0003\u0004');
    // Entry names are stored uncompressed in a zip, so the name can be found in the raw bytes
    // without unpacking, even if the content is deflated.
    assert.ok(bytes.includes(Buffer.from('vorra-export.json')), 'the JSON file is in the zip');
  });

  it('changes the password and, once confirmed, the e-mail address', async () => {
    const { page, username } = await onAccountSettings(e2e);

    await page.getByRole('button', { name: 'Change password' }).click();
    // The dialog takes its role once it has faded in.
    await page.getByRole('dialog', { name: 'Change your password' }).waitFor(VISIBLE);
    await expectAccessible(page, 'ChangePassword');
    // A wrong current password comes first: the dialog must stay open with an error. Afterwards
    // only the current password is filled again, so the second submit also relies on the dialog
    // having kept the new one.
    await page.getByTestId('passwordModal.currentPassword').fill('not my password');
    await page.getByTestId('passwordModal.newPassword').fill('a brand new secret');
    await page.getByTestId('passwordModal.submit').click();
    await page.getByTestId('passwordModal.error').waitFor(VISIBLE);
    await page.getByTestId('passwordModal.currentPassword').fill(PASSWORD);
    await page.getByTestId('passwordModal.submit').click();
    await page.getByTestId('passwordModal').waitFor({ state: 'detached', timeout: 20_000 });
    // Both directions matter: the old password must be refused and the new one accepted, which a
    // dialog that merely closes would not prove.
    await assert.rejects(signInToken(e2e.url, username, PASSWORD));
    assert.ok(await signInToken(e2e.url, username, 'a brand new secret'));
    // This device stays signed in with the token the change handed it.
    await page.reload();
    await page.getByTestId('screen.AccountSettings').waitFor(VISIBLE);

    const newEmail = `${username}@new.example.com`;
    await page.getByRole('button', { name: 'Change email' }).click();
    await page.getByTestId('emailModal.newEmail').fill(newEmail);
    // The password was changed above, so the e-mail dialog needs the new one; PASSWORD no longer
    // works for this member.
    await page.getByTestId('emailModal.password').fill('a brand new secret');
    await screenshot(page, 'change-email');
    await page.getByTestId('emailModal.submit').click();
    await page.getByTestId('emailModal').waitFor({ state: 'detached', timeout: 20_000 });
    // The mail is looked up under the new address, since that is the one whose owner has to
    // confirm.
    const text = await newestMail(e2e.dataDir, newEmail, 'Confirm your new email address');
    // Without a match the result is undefined, and the assertion then prints the whole mail as its
    // message.
    const link = /https?:\/\/\S+\/confirm-email\?token=[\w-]+/.exec(text)?.[0];
    assert.ok(link, text);
    const confirm = await e2e.newPage();
    // Only the path and query of the mailed link are kept, for example /confirm-email?token=abc,
    // and resolved against the running test server. The host in the mail therefore need not be the
    // one under test.
    await confirm.goto(new URL(new URL(link).pathname + new URL(link).search, e2e.url).toString());
    await confirm.getByText('Your account now uses its new email address.').waitFor(VISIBLE);
    assert.ok(await signInToken(e2e.url, newEmail, 'a brand new secret'));
  });
});

describe('import from a file', () => {
  const e2e = useE2E();

  it('reviews one exact, one uncertain and one unknown title, then adds them', async () => {
    // Both variables are optional, so one query serves to list the first 40 games and to search by
    // name.
    const LIST = `query ($search: String, $limit: Int) { listGames(search: $search, limit: $limit) { id name } }`;
    const token = await e2e.token();
    const { listGames } = await gql<{ listGames: { id: number; name: string }[] }>(
      e2e.url,
      LIST,
      { limit: 40 },
      token,
    );
    // A name no other demo game shares, and a piece of a word that finds games but names none.
    let exact: { id: number; name: string } | null = null;
    for (const game of listGames) {
      const found = await gql<{ listGames: { id: number; name: string }[] }>(
        e2e.url,
        LIST,
        { search: game.name },
        token,
      );
      // A search may return other games too; what counts is how many carry this very name,
      // ignoring case. With "Alpha" and "alpha" both in the result the count is 2, and the loop
      // moves on to the next game.
      if (
        found.listGames.filter((g) => g.name.toLowerCase() === game.name.toLowerCase()).length === 1
      ) {
        exact = game;
        break;
      }
    }
    assert.ok(exact, 'no demo game with a name of its own');
    const { part } = await searchableGame<{ id: number; name: string }>(e2e.url, token, LIST, {
      limit: 40,
      // The exact game is ruled out so that the two rows stand for different games and their
      // statuses can be told apart later.
      accept: (game) => game.id !== exact?.id,
    });

    const { page } = await onAccountSettings(e2e);
    // One row for each outcome, all with the header's seven columns. The exact name is quoted so
    // that a comma inside it does not shift the columns.
    const csv = [
      'title,platform,release year,status,rating,review,date',
      `"${exact.name}",,,Completed,8,,2024-05-01`,
      `${part},,,Playing,,,`,
      'Qwzx Zzyzx Nonesuch,,,Abandoned,,,',
    ].join('\n');
    // The promise is created before the click and awaited after it, so the chooser cannot open
    // unnoticed. The file is supplied from memory, without touching the disk.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import from a file' }).click();
    await (
      await chooser
    ).setFiles({ name: 'shelf.csv', mimeType: 'text/csv', buffer: Buffer.from(csv) });
    await page.getByTestId('importModal').waitFor(VISIBLE);
    assert.equal(await page.getByTestId('importModal.matched').textContent(), '1 matched');
    assert.equal(await page.getByTestId('importModal.uncertain').textContent(), '1 uncertain');
    assert.equal(await page.getByTestId('importModal.unmatched').textContent(), '1 unmatched');
    await page.getByText(/is not in the catalogue/).waitFor(VISIBLE);
    await page.getByRole('dialog', { name: 'Review your import' }).waitFor(VISIBLE);
    await screenshot(page, 'import-review');
    await expectAccessible(page, 'ImportReview');

    const choice = page.locator('[data-testid^="importModal.choose."]').first();
    await choice.waitFor(VISIBLE);
    // The game's id is the part of the test id after the last dot, so a test id ending in ".57"
    // gives 57. It is read before the click, while the choice is certain to be on screen.
    const chosenId = Number((await choice.getAttribute('data-testid'))?.split('.').at(-1));
    await choice.click();
    // Choosing a candidate turns the uncertain row into a matched one, 1 + 1 = 2. The unknown
    // title stays out, which is why the button offers two entries rather than three.
    await page.getByText('2 matched').waitFor(VISIBLE);
    await page.getByRole('button', { name: 'Add 2 entries to my record' }).click();
    await page.getByRole('button', { name: 'Imported' }).waitFor(VISIBLE);
    await screenshot(page, 'import-applied');

    // The entries belong to the member in the browser, so the check needs that page's token and
    // not the one used to list games above.
    const memberToken = await page.evaluate(() => window.localStorage.getItem('authToken'));
    const STATUS = `query ($id: ID!) { getGamePlayStatus(gameId: $id) { playStatus { id } } }`;
    // The row marked Completed must give status id 4 and the one marked Playing id 2.
    for (const [gameId, status] of [
      [exact.id, 4],
      [chosenId, 2],
    ]) {
      const { getGamePlayStatus } = await gql<{
        getGamePlayStatus: { playStatus: { id: number | string } } | null;
      }>(e2e.url, STATUS, { id: gameId }, memberToken ?? '');
      // Ids may arrive as strings or numbers, hence the conversion. A missing status becomes NaN,
      // which equals neither expected value and fails the test.
      assert.equal(Number(getGamePlayStatus?.playStatus.id), status, `game ${gameId}`);
    }

    // Closed from the keyboard, the review gives focus back to the button that opened it.
    await page.keyboard.press('Escape');
    await page.getByTestId('importModal').waitFor({ state: 'detached' });
    // Focus may move a moment after the dialog has left the page, so the condition is polled
    // instead of read once.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'accountSettings.import',
    );

    // The unknown title becomes a game request, started from what the file said of it.
    await page.getByRole('button', { name: 'Review shelf.csv' }).click();
    await page.getByRole('button', { name: 'Request this game: Qwzx Zzyzx Nonesuch' }).click();
    await page.getByTestId('screen.GameRequest').waitFor(VISIBLE);
    assert.equal(await page.getByTestId('gameRequest.title').inputValue(), 'Qwzx Zzyzx Nonesuch');
    await screenshot(page, 'import-game-request');
    await page.getByTestId('gameRequest.close').click();
    // Leaving the request form must bring back the same review, so the remaining rows are not
    // lost.
    await page.getByRole('button', { name: 'Review shelf.csv' }).waitFor(VISIBLE);
  });
});
