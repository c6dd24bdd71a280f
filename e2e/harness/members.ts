import type { Page } from 'playwright-core';

import { gql } from './gql';
import { storeToken, type E2E } from './session';

const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

const REGISTER = `
  mutation registerUser($username: String!, $email: String!, $password: String!) {
    registerUser(username: $username, email: $email, password: $password) { authToken user { id } }
  }
`;

export interface Member {
  username: string;
  token: string;
}

/** A username no earlier run has used (letters and digits, at most 20 characters). */
export function uniqueName(prefix: string): string {
  return `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1296).toString(36)}`.slice(
    0,
    20,
  );
}

/** A new member of the test world, signed up through the API. */
export async function register(e2e: E2E, prefix: string): Promise<Member> {
  const username = uniqueName(prefix);
  const { registerUser } = await gql<{ registerUser: { authToken: string } }>(e2e.url, REGISTER, {
    username,
    email: `${username}@example.com`,
    password: 'correct horse battery',
  });
  return { username, token: registerUser.authToken };
}

/** A fresh page signed in as `member`, at `path`. */
export async function signedIn(e2e: E2E, member: Member, path: string): Promise<Page> {
  const page = await e2e.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
  await storeToken(page, member.token);
  await page.goto(path);
  return page;
}

/** The element of the screen on top: the web keeps covered screens in the page, hidden. */
export const shown = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`);
