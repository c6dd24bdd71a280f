/*
 * Walks through the account screens in the browser and confirms each change by reading the member
 * back over GraphQL with the same token. The two browser tests register their own member first, so
 * renaming and deleting leave no mark on a shared account. The first test is one long path in
 * which later steps rely on earlier ones: the picture uploaded on the edit screen is looked for
 * again on the profile. The last test needs no browser and only asks the server for two addresses.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { gql } from '../harness/gql';
import { e2eDir } from '../harness/paths';
import { screenshot } from '../harness/screenshot';
import { storeToken, useE2E, type E2E } from '../harness/session';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;
/**
 * Detached means removed from the document; an element that is merely hidden doesn't satisfy it.
 */
const GONE = { state: 'detached', timeout: 20_000 } as const;
const PICTURE = path.join(e2eDir, 'fixtures', 'profile-picture.jpg');

const REGISTER = `
  mutation registerUser($username: String!, $email: String!, $password: String!) {
    registerUser(username: $username, email: $email, password: $password) { authToken }
  }
`;
const ME = `query { getCurrentUser { id username displayName bio profileImageName } }`;

/**
 * The profile fields are null until the member sets them. The image name is a bare file name,
 * without the folder that the stored key puts in front.
 */
interface Me {
  id: number;
  username: string;
  displayName: string | null;
  bio: string | null;
  profileImageName: string | null;
}

/** A username no earlier run has used (letters and digits, at most 20 characters). */
function uniqueName(prefix: string): string {
  // The time takes 8 characters in base 36 and the random number, 0 to 1295, one or two. With
  // "renamed" that makes at most 7 + 8 + 2 = 17, inside the limit. The cut drops characters from
  // the end, so a prefix longer than 10 could lose the random part that keeps names apart.
  return `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1296).toString(36)}`.slice(
    0,
    20,
  );
}

/** A throwaway member, signed in on a fresh phone-sized page, on the menu tab. */
async function throwawayOnMenu(e2e: E2E): Promise<{ page: Page; token: string; username: string }> {
  // Registers over the API instead of through the form, which gives the caller a token for
  // checking the server's record later.
  const username = uniqueName('acct');
  const { registerUser } = await gql<{ registerUser: { authToken: string } }>(e2e.url, REGISTER, {
    username,
    email: `${username}@example.com`,
    password: 'correct horse battery',
  });
  const page = await e2e.newPage();
  await page.goto('/');
  // The landing screen has to be drawn before the token is stored; the menu tab used next exists
  // only for a signed-in member.
  await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
  await storeToken(page, registerUser.authToken);
  await page.getByTestId('tab.menu').click();
  await page.getByTestId('screen.Menu').waitFor(VISIBLE);
  return { page, token: registerUser.authToken, username };
}

/** Lets the alert finish fading in before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(600);

/**
 * Resolves to null when the server finds no user for the token, which the deletion test relies on.
 */
const me = (e2e: E2E, token: string) =>
  gql<{ getCurrentUser: Me | null }>(e2e.url, ME, {}, token).then((d) => d.getCurrentUser);

/** The stored key a CDN picture address asks for. */
function cdnKey(src: string): string {
  // What follows /cdn/ is percent-encoded base64 of a JSON object. The percent signs must be
  // undone first, as base64 may contain "=", "+" or "/". For example /cdn/eyJrZXkiOiJhIn0%3D
  // becomes {"key":"a"} and yields "a".
  const encoded = decodeURIComponent(new URL(src).pathname.replace(/^\/cdn\//, ''));
  return (JSON.parse(Buffer.from(encoded, 'base64').toString('utf8')) as { key: string }).key;
}

describe('account', () => {
  const e2e = useE2E();

  it('changes the username, the display name, the bio and the picture, and sends feedback', async () => {
    const { page, token, username } = await throwawayOnMenu(e2e);

    // Username
    await page.getByRole('button', { name: 'Account Settings' }).click();
    await page.getByText(`@${username}`).waitFor(VISIBLE);
    await expectAccessible(page, 'AccountSettings');
    await page.getByRole('button', { name: 'Change username' }).click();
    const field = page.getByTestId('usernameModal.input');
    await field.waitFor(VISIBLE);
    const renamed = uniqueName('renamed');
    await field.fill(renamed);
    // Enter submits only after the name has been found available, so the key press below has to
    // wait for this text.
    await page.getByText('This username is available!').waitFor(VISIBLE);
    await expectAccessible(page, 'UsernameChangeModal');
    await screenshot(page, 'account-username-dialog');
    // From the keyboard: Enter in the field submits once the name is available.
    await field.press('Enter');
    await page.getByText(`@${renamed}`).waitFor(VISIBLE);
    // The screen already shows the new name; this proves that the server stored it too.
    assert.equal((await me(e2e, token))?.username, renamed);
    await screenshot(page, 'account-settings');
    await page.getByTestId('accountSettings.close').click();

    // Display name, bio and picture
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.getByTestId('screen.EditProfile').waitFor(VISIBLE);
    // The spaces at both ends are deliberate: the saved name is expected without them further
    // down.
    await page.getByLabel('Display Name', { exact: true }).fill('  Ada Lovelace  ');
    await page.getByLabel('Bio', { exact: true }).fill('Plays long puzzle games on rainy days.');
    // Starts listening before the click, since the event would be missed if the wait began
    // afterwards. It isn't awaited here because the chooser opens only on the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('editProfile.cropPreview').waitFor(VISIBLE);
    // The sheet is a dialog only once its fade-in has ended; check it as members meet it.
    await page.getByRole('dialog', { name: 'Profile picture preview' }).waitFor(VISIBLE);
    await expectAccessible(page, 'CropPreview');
    await screenshot(page, 'account-crop-preview');
    await page.getByRole('button', { name: 'Use Photo' }).click();
    // The upload goes on after the button press, so the record is read every 300 ms until it has
    // an image name. After 20 seconds the loop gives up and the match below fails on an empty
    // string instead of hanging.
    let record = await me(e2e, token);
    const deadline = Date.now() + 20_000;
    while (!record?.profileImageName && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 300));
      record = await me(e2e, token);
    }
    assert.match(record?.profileImageName ?? '', /\.jpg$/);
    await page.getByTestId('editProfile.uploading').waitFor(GONE);
    const avatar = page.getByTestId('editProfile.avatar').locator('img').first();
    // Waits for an address under /cdn/, as cdnKey can decode no other kind.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="editProfile.avatar"] img')].some((img) =>
        (img as HTMLImageElement).src.includes('/cdn/'),
      ),
    );
    const avatarSrc = (await avatar.getAttribute('src')) ?? '';
    // Ties the picture on screen to the record: the key must be the folder plus the very file name
    // the server stored.
    assert.equal(cdnKey(avatarSrc), `media/profile_images/${record?.profileImageName}`);
    // Fetched from the test process, not the page, so a picture held in the browser's cache can't
    // make this pass.
    const picture = await fetch(avatarSrc);
    assert.equal(picture.status, 200);
    await expectAccessible(page, 'EditProfile');
    await screenshot(page, 'account-edit-profile');
    // The picture was stored before this point; the display name and bio are compared only after
    // Save.
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('screen.Menu').waitFor(VISIBLE);
    const saved = await me(e2e, token);
    assert.deepEqual(
      [saved?.displayName, saved?.bio],
      ['Ada Lovelace', 'Plays long puzzle games on rainy days.'],
    );

    // The new picture on the member's profile
    await page.getByTestId('tab.myProfile').click();
    await page.getByText('Ada Lovelace').first().waitFor(VISIBLE);
    // The name can be drawn before the picture has its final address, so this polls just as on the
    // edit screen.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="profile.avatar"] img')].some((img) =>
        (img as HTMLImageElement).src.includes('/cdn/'),
      ),
    );
    const profileSrc = await page
      .locator('[data-testid="profile.avatar"] img')
      .first()
      .getAttribute('src');
    assert.equal(cdnKey(profileSrc ?? ''), `media/profile_images/${saved?.profileImageName}`);
    await screenshot(page, 'account-profile-with-picture');

    // Feedback
    await page.getByTestId('tab.menu').click();
    await page.getByRole('button', { name: 'Contact Us' }).click();
    await page.getByTestId('screen.Feedback').waitFor(VISIBLE);
    await expectAccessible(page, 'Feedback');
    await page.getByLabel('Subject', { exact: true }).fill('Lists');
    await page.getByLabel('Body', { exact: true }).fill('Could lists have cover art?');
    await screenshot(page, 'account-feedback');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Thanks for your feedback!').waitFor(VISIBLE);
    await settled(page);
    await screenshot(page, 'account-feedback-sent');
    // The alert has to be dismissed before the app returns to the menu.
    await page.getByTestId('alert.button.0').click();
    await page.getByTestId('screen.Menu').waitFor(VISIBLE);
  });

  it('deletes a throwaway account and lands on the landing screen', async () => {
    const { page, token } = await throwawayOnMenu(e2e);
    await page.getByRole('button', { name: 'Account Settings' }).click();
    await page.getByRole('button', { name: 'Delete my account' }).click();
    await page.getByText("We're sorry to see you go").waitFor(VISIBLE);
    await expectAccessible(page, 'AccountDelete');
    await screenshot(page, 'account-delete');
    // The same label as on the settings screen, but this button belongs to the farewell screen
    // awaited above. It only brings up the last warning; OK carries out the deletion.
    await page.getByRole('button', { name: 'Delete my account' }).click();
    await page
      .getByText('Last warning: All your data on Vorra will be permanently deleted. Continue?')
      .waitFor(VISIBLE);
    await settled(page);
    await screenshot(page, 'account-delete-confirm');
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
    // Checks both ends: the browser has dropped its token, and the server no longer finds a member
    // for the one kept here.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('authToken')), null);
    assert.equal(await me(e2e, token), null);
    await screenshot(page, 'account-deleted-landing');
  });

  it('serves the roadmap and the community redirect the menu opens', async () => {
    const roadmap = await fetch(`${e2e.url}/roadmap`);
    assert.equal(roadmap.status, 200);
    assert.match(await roadmap.text(), /Roadmap/);
    // Without manual mode fetch would follow the redirect and report the target's status instead
    // of the 302.
    const discord = await fetch(`${e2e.url}/discord`, { redirect: 'manual' });
    assert.equal(discord.status, 302);
    assert.match(discord.headers.get('location') ?? '', /^https?:\/\//);
  });
});
