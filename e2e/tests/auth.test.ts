/*
 * Exercises what a signed-out visitor can do: sign up, sign in, be refused and reset a password,
 * and also the menu's notice of a newer version. The tests share one server, named by environment
 * variables that either exist already or are filled in by the hooks here. Each test that needs an
 * account makes a new one, so repeated runs against the same server don't collide. The reset test
 * leaves the browser for a moment to read the mail that the server wrote to its outbox folder.
 */
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { newMobileContext } from '../harness/chromium';
import { gql, signInToken } from '../harness/gql';
import { screenshot } from '../harness/screenshot';
import { DEMO_PASSWORD, DEMO_USERNAME, type RunningServer, startServer } from '../harness/server';
import { storeToken, useE2E } from '../harness/session';
import { buildWeb } from '../harness/web';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
/**
 * The accessible labels of the tabs, whose presence serves as the proof of being signed in.
 */
const TABS = ['Home', 'My Games', 'Search', 'My Profile', 'Menu'];

// The outbox lives in the server's data folder. The run's global setup names it; a file run
// on its own starts its server here so that it knows the folder too.
let ownServer: RunningServer | null = null;
// An address that is already set means a server is running, so nothing is started. Otherwise the
// web build must be ready before the server that serves it starts, and waitForMail later takes the
// folder from the variable set here.
before(async () => {
  if (process.env.E2E_BASE_URL) return;
  ownServer = await startServer({ webDir: await buildWeb() });
  process.env.E2E_BASE_URL = ownServer.url;
  process.env.E2E_DATA_DIR = ownServer.dataDir;
});
// Stops only a server started by the hook above. Removing the variables keeps later code in this
// process from using an address that no longer answers.
after(async () => {
  if (!ownServer) return;
  await ownServer.stop();
  delete process.env.E2E_BASE_URL;
  delete process.env.E2E_DATA_DIR;
});

/** A username no earlier run of this server has used (letters, digits, at most 20 characters). */
function uniqueName(prefix: string): string {
  // The longest prefix used here, "forgetful", gives at most 9 + 8 + 2 = 19 characters, so the cut
  // at 20 leaves its random ending whole.
  return `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1296).toString(36)}`.slice(
    0,
    20,
  );
}

/**
 * Exact matching keeps a tab's label from matching a longer label that contains it.
 */
async function seeTabBar(page: Page): Promise<void> {
  for (const tab of TABS) await page.getByLabel(tab, { exact: true }).first().waitFor(VISIBLE);
}

/**
 * Fills in the form but doesn't submit it, so callers can take a screenshot first or choose when
 * to send. The page must already show a Sign In button.
 */
async function signInThroughForm(page: Page, login: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Sign In' }).first().click();
  await page.getByText('Welcome', { exact: true }).waitFor(VISIBLE);
  await page.getByTestId('signIn.username').fill(login);
  await page.getByTestId('signIn.password').fill(password);
}

/**
 * The fields read from each JSON file in the outbox; the reset link is taken from the plain text.
 */
interface OutboxMail {
  to: string;
  subject: string;
  text: string;
}

/** The newest mail in the server's outbox for `to` with `subject`, waiting for it to be written. */
async function waitForMail(to: string, subject: string, timeoutMs = 15_000): Promise<OutboxMail> {
  const dataDir = process.env.E2E_DATA_DIR;
  assert.ok(dataDir, 'E2E_DATA_DIR names the server data folder');
  const outbox = path.join(dataDir, 'outbox');
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    // A folder that can't be read, for instance because no mail has created it yet, counts as
    // empty, so the loop keeps trying.
    const files = await readdir(outbox).catch(() => [] as string[]);
    // Promise.all returns results in the order of its input, so the mails stay sorted by file name
    // however the reads finish.
    const mails = await Promise.all(
      files
        .filter((file) => file.endsWith('.json'))
        .sort()
        .map(
          async (file) => JSON.parse(await readFile(path.join(outbox, file), 'utf8')) as OutboxMail,
        ),
    );
    // Takes the last match, which is the newest as long as file names sort by time. Matching on
    // the recipient keeps other tests' mails out.
    const found = mails.filter((mail) => mail.to === to && mail.subject === subject).at(-1);
    if (found) return found;
    // The time is checked after the search, so even a timeout of zero looks once. With the default
    // of 15 seconds and a pause of 250 ms there are about 60 tries.
    if (Date.now() > deadline) throw new Error(`no "${subject}" mail to ${to} in ${outbox}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const REGISTER = `
  mutation registerUser($username: String!, $email: String!, $password: String!) {
    registerUser(username: $username, email: $email, password: $password) { authToken }
  }
`;

describe('signed-out screens', () => {
  const e2e = useE2E();

  it(
    'a visitor signs up, signs out from the menu and signs in again by e-mail',
    { timeout: 120_000 },
    async () => {
      const username = uniqueName('visitor');
      const email = `${username}@example.com`;
      const password = 'e2e-visitor-pass';
      const page = await e2e.newPage();

      await page.goto('/');
      await page
        .getByText(
          'Discover new games, keep track of the ones you want to play, and connect with friends.',
        )
        .waitFor(VISIBLE);
      await screenshot(page, 'auth-landing');

      await page.getByRole('button', { name: 'Sign Up' }).click();
      await page.getByText('Create an Account', { exact: true }).waitFor(VISIBLE);
      await page.getByTestId('signUp.username').fill(username);
      // The domain is misspelled on purpose, so that the form offers gmail.com instead.
      await page.getByTestId('signUp.email').fill(`${username}@gmial.com`);
      await page.getByText(`${username}@gmail.com`, { exact: true }).waitFor(VISIBLE);
      assert.match(
        (await page.getByTestId('signUp.suggestion').textContent()) ?? '',
        /^Did you mean .+@gmail\.com\?$/,
      );
      await page.getByTestId('signUp.password').fill(password);
      await screenshot(page, 'auth-sign-up-suggestion');

      // The account has to be created with this address, because the visitor signs in with it
      // after signing out.
      await page.getByTestId('signUp.email').fill(email);
      assert.equal(
        await page.getByTestId('signUp.suggestion').count(),
        0,
        'the corrected address has no suggestion',
      );
      await page.getByRole('button', { name: 'Submit' }).click();
      await seeTabBar(page);

      await page.getByLabel('Menu', { exact: true }).first().click();
      await page.getByRole('button', { name: 'Sign Out' }).waitFor(VISIBLE);
      // Requires a suffix after the three numbers: "1.4.0-dev" passes, while "1.4.0" alone fails.
      assert.match(
        (await page.getByTestId('menu.version').textContent()) ?? '',
        /^Version \d+\.\d+\.\d+-\S+$/,
      );
      await screenshot(page, 'auth-menu');
      await page.getByRole('button', { name: 'Sign Out' }).click();

      await page.getByRole('button', { name: 'Sign Up' }).waitFor(VISIBLE);
      // Signing out must erase the stored token as well as the tab bar; with the token left
      // behind, a reload could sign the visitor in again.
      assert.equal(await page.evaluate(() => window.localStorage.getItem('authToken')), null);
      assert.equal(await page.getByLabel('Menu', { exact: true }).count(), 0);

      // The spaces around the address imitate a careless paste; sign-in has to succeed regardless.
      await signInThroughForm(page, `  ${email} `, password);
      await screenshot(page, 'auth-sign-in');
      await page.getByRole('button', { name: 'Submit' }).click();
      await seeTabBar(page);
    },
  );

  it(
    'a wrong password shows the refusal and the form stays usable on a narrow window',
    { timeout: 60_000 },
    async () => {
      const page = await e2e.newPage();
      // Set before the page loads, so that the app is laid out for the narrow window from the
      // start.
      await page.setViewportSize({ width: 320, height: 568 });
      await page.goto('/');
      await signInThroughForm(page, 'demo', 'certainly-not-it');
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Incorrect username or password.', { exact: true }).waitFor(VISIBLE);
      await screenshot(page, 'auth-sign-in-narrow-error');

      // Measured while the error message is showing, since the extra line is what could push the
      // controls down.
      for (const control of [
        page.getByRole('button', { name: 'Submit' }),
        page.getByRole('link', { name: 'Forgot your password?' }),
        page.getByRole('button', { name: 'Sign Up' }),
      ]) {
        // The box is relative to the window and is null for a control that isn't visible. A button
        // at x = 20 with a width of 280 ends at 300 and fits; with a width of 310 it would end at
        // 330 and fail.
        const box = await control.boundingBox();
        assert.ok(box, 'control is drawn');
        assert.ok(
          box.x >= 0 && box.x + box.width <= 320,
          `inside the window: ${JSON.stringify(box)}`,
        );
        assert.ok(
          box.y >= 0 && box.y + box.height <= 568,
          `above the fold: ${JSON.stringify(box)}`,
        );
      }
    },
  );

  it(
    'a visitor resets the password through the mailed link and signs in with the new one',
    { timeout: 120_000 },
    async () => {
      const username = uniqueName('forgetful');
      const email = `${username}@example.com`;
      // Registered over the API, so the browser stays signed out as the reset needs.
      await gql(e2e.url, REGISTER, { username, email, password: 'old-password-1' });
      const page = await e2e.newPage();

      await page.goto('/');
      await page.getByRole('button', { name: 'Sign In' }).first().click();
      // Listening starts before the click that opens the screen, or a fast response could slip by
      // unseen.
      const background = page.waitForResponse((response) => response.url().includes('/cdn/'));
      await page.getByRole('link', { name: 'Forgot your password?' }).click();
      assert.equal((await background).status(), 200, 'the background screenshot is served');
      await page
        .getByText('Please enter your email or username.', { exact: true })
        .waitFor(VISIBLE);
      await page.getByTestId('forgotPassword.input').fill(` ${email} `);
      await page.getByRole('button', { name: 'Submit' }).click();
      await page
        .getByText('Please check your email to finish resetting your password', { exact: true })
        .waitFor(VISIBLE);
      // Lets the background picture finish loading before the screenshot.
      await page.waitForLoadState('networkidle');
      await screenshot(page, 'auth-reset');

      const mail = await waitForMail(email, 'Reset your password');
      // Takes everything up to the next white space as the link. Without a match the result is
      // undefined, and the assertion prints the mail's text.
      const link = /https?:\/\/\S+\/reset-password\?token=[^\s]+/.exec(mail.text)?.[0];
      assert.ok(link, `the mail holds a reset link: ${mail.text}`);
      // The link must lead back to the server under test, as the browser opens it next.
      assert.equal(new URL(link).origin, new URL(e2e.url).origin);

      await page.goto(link);
      await page.getByLabel('New password', { exact: true }).fill('new-password-2');
      await page.getByLabel('Repeat the new password').fill('new-password-2');
      await page.getByRole('button', { name: 'Set new password' }).click();
      await page.getByText('Your password has been changed.').waitFor(VISIBLE);

      await page.goto('/');
      // The old password has to be refused first; accepting only the new one shows that it was
      // replaced, not added.
      await signInThroughForm(page, username, 'old-password-1');
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Incorrect username or password.', { exact: true }).waitFor(VISIBLE);
      // Only the password is typed again, because the refused form keeps the username.
      await page.getByTestId('signIn.password').fill('new-password-2');
      await page.getByRole('button', { name: 'Submit' }).click();
      await seeTabBar(page);
    },
  );

  it(
    'the menu shows the update card and the tab its dot when a newer version is published',
    { timeout: 180_000 },
    async () => {
      // The newest version is set through the server's environment, so this case needs a server of
      // its own and leaves the shared one unchanged. The build is reused if this process has
      // already made or found one.
      const newer = await startServer({
        webDir: await buildWeb(),
        env: { VORRA_LATEST_APP_VERSION: '99.0.0' },
      });
      // A separate browser context bound to the second server, as the pages from useE2E belong to
      // the shared one.
      const context = await newMobileContext(e2e.browser, newer.url);
      try {
        const page = await context.newPage();
        await page.goto('/');
        await page.getByRole('button', { name: 'Sign Up' }).waitFor(VISIBLE);
        // The token must come from the second server, the one this page talks to.
        await storeToken(page, await signInToken(newer.url, DEMO_USERNAME, DEMO_PASSWORD));
        await page.getByTestId('tab.menu.updateBadge').first().waitFor(VISIBLE);
        await page.getByLabel('Menu', { exact: true }).first().click();
        await page.getByText('Update Available', { exact: true }).waitFor(VISIBLE);
        await page.getByRole('button', { name: 'Update Now' }).waitFor(VISIBLE);
        await screenshot(page, 'auth-menu-update');
      } finally {
        // Runs after a failure too. The context goes first, so no page is still calling the server
        // when it stops.
        await context.close();
        await newer.stop();
      }
    },
  );
});
