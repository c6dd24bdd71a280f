/*
 * Keeps the README's settings table in step with the defaults in code, then checks how
 * `resolveSettings` fills in addresses that were left out. The README is parsed as plain text, so
 * its wording and table layout matter to these tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SETTING_DEFAULTS, SETTING_KEYS, resolveSettings } from './settingsTable';

/** Rows of the README's table of the app's settings: variable -> default column. */
function readmeAppSettings(): Map<string, string> {
  const readme = readFileSync(join(__dirname, '../../../README.md'), 'utf8');
  // These two sentences bound the app's table and keep the server's own settings out; rewording
  // either in the README breaks the lookup.
  const start = readme.indexOf('The app reads its table');
  const end = readme.indexOf('The server reads its own');
  const rows = new Map<string, string>();
  for (const line of readme.slice(start, end).split('\n')) {
    const cells = line.split('|').map((cell) => cell.trim());
    // A row starts with '|', so cell 0 is empty, the name is in cell 1 and the default in cell 2.
    // Heading and divider rows have no name in backticks and are skipped.
    const name = /^`([A-Z0-9_]+)`$/.exec(cells[1] ?? '');
    if (name) rows.set(name[1], cells[2]);
  }
  return rows;
}

describe('settings table', () => {
  const rows = readmeAppSettings();

  it('the README lists exactly the keys the app reads', () => {
    expect([...rows.keys()].sort()).toEqual([...SETTING_KEYS].sort());
  });

  it.each(SETTING_KEYS)('the README gives the default of %s', (key) => {
    const value = SETTING_DEFAULTS[key];
    // An empty default can't be shown in backticks, so the README cell has to begin with the word
    // "empty".
    if (value === '') expect(rows.get(key)).toMatch(/^empty/);
    else expect(rows.get(key)).toBe(`\`${value}\``);
  });

  it('resolves every key, empty web addresses to the page origin', () => {
    const table = resolveSettings({}, 'https://vorra.example:4660');
    expect(Object.keys(table).sort()).toEqual([...SETTING_KEYS].sort());
    expect(table.API_URL_WEB).toBe('https://vorra.example:4660/graphql');
    expect(table.IMAGE_CDN_BASE_URL).toBe('https://vorra.example:4660/cdn/');
    expect(table.WEB_BASE_URL).toBe('https://vorra.example:4660');
    expect(table.AVATAR_BASE_URL).toBe('https://vorra.example:4660');
  });

  it('a set address wins over the page origin; phones fall back to the local server', () => {
    // The origin passed here has to lose: it is used only when the setting itself reads as empty.
    expect(resolveSettings({ WEB_BASE_URL: 'https://vorra.app' }, 'http://x:1').WEB_BASE_URL).toBe(
      'https://vorra.app',
    );
    expect(resolveSettings({}, null).WEB_BASE_URL).toBe('http://localhost:4000');
  });
});
