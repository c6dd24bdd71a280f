import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { screenshot } from '../harness/screenshot';
import { storeToken, useE2E } from '../harness/session';

const TABS = ['Home', 'My Games', 'Search', 'My Profile', 'Menu'];
const VISIBLE = { state: 'visible', timeout: 30_000 } as const;

describe('app shell', () => {
  const e2e = useE2E();

  it('starts signed out on the landing screen', { timeout: 60_000 }, async () => {
    const page = await e2e.newPage();
    await page.goto('/');
    const logo = page.getByRole('heading', { name: 'Vorra', exact: true });
    await logo.waitFor(VISIBLE);
    assert.match(await logo.innerText(), /^Vorra/);
    await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
    await screenshot(page, 'shell-landing');

    for (const tab of TABS) {
      assert.equal(await page.getByLabel(tab, { exact: true }).count(), 0, `no "${tab}" tab yet`);
    }
  });

  it('shows the five tabs when a token is stored', { timeout: 60_000 }, async () => {
    const token = await e2e.token();
    const page = await e2e.newPage();
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign In' }).waitFor(VISIBLE);
    await storeToken(page, token);

    for (const tab of TABS) {
      await page.getByLabel(tab, { exact: true }).first().waitFor(VISIBLE);
    }
    assert.equal(await page.getByRole('button', { name: 'Sign In' }).count(), 0);
    await screenshot(page, 'shell-tabs');
  });
});
