/*
 * Tests the text cleaning at two levels. Tables and single assertions call the pure functions
 * directly, covering what is removed, what is kept and how control characters are named or
 * escaped. The last suite then sends texts with hidden characters through GraphQL mutations on a
 * test server, which shows that the profile, list and review paths apply the cleaning too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createTestServer } from '../testing';
import { cleanDisplayText, controlCharacter, escapeForTerminal } from './invisibleText';

describe('cleanDisplayText', () => {
  // Each row is a test name, the input and the expected text. Joiners depend on their place: three
  // in a row between `a` and `b` first collapse to one, which stays because it has a letter on
  // both sides, while those around `Ada` touch an edge and go.
  const cases: [string, string, string][] = [
    ['right-to-left override that reverses a name', 'evil\u202Egnp.exe', 'evilgnp.exe'],
    ['isolates and marks', '\u2067Ada\u2069 \u200Fmark', 'Ada mark'],
    ['zero-width space between letters', 'Ad\u200Ba', 'Ada'],
    ['only invisible characters', '\u200B\uFEFF\u2060', ''],
    ['word joiner and BOM around spaces', '\uFEFF  hello\u2060 ', 'hello'],
    ['a joiner at the edges', '\u200DAda\u200C', 'Ada'],
    ['repeated joiners inside a word', 'a\u200D\u200D\u200Db', 'a\u200Db'],
    // Joiners that build a family emoji and a Persian word are kept.
    [
      'emoji sequence',
      '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}',
      '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}',
    ],
    [
      'Persian half-space',
      '\u0645\u06CC\u200C\u062E\u0648\u0627\u0647\u0645',
      '\u0645\u06CC\u200C\u062E\u0648\u0627\u0647\u0645',
    ],
    [
      'default-ignorable fillers and formatting',
      '\u3164Ada\u00AD \u115F\u1160Lo\u2061ve\u2062\u2063\u2064\u034F\uFFA0\u{1D173}lace',
      'Ada Lovelace',
    ],
    ['a lone variation selector or tag', '\uFE0F\u{E0067}Ada', 'Ada'],
    // Selectors and tags that complete an emoji or a subdivision flag are kept.
    ['emoji presentation', '\u2764\uFE0F', '\u2764\uFE0F'],
    [
      'subdivision flag',
      '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}',
      '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}',
    ],
    [
      'plain text, including Arabic and Hebrew letters',
      ' مرحبا שלום Ünïcødé ',
      'مرحبا שלום Ünïcødé',
    ],
  ];
  for (const [name, input, expected] of cases) {
    it(name, () => assert.equal(cleanDisplayText(input), expected));
  }
});

describe('control characters and terminal escapes', () => {
  it('finds C0, DEL and C1 controls, allowing line breaks only in multi-line text', () => {
    // The result names only the first control character found, padded to four hex digits: escape
    // is 0x1B, so `U+001B`. The printable `[31m` after it plays no part.
    assert.equal(controlCharacter('Ada\u001B[31m'), 'U+001B');
    assert.equal(controlCharacter('csi\u009B2J'), 'U+009B');
    assert.equal(controlCharacter('del\u007F'), 'U+007F');
    assert.equal(controlCharacter('two\nlines'), 'U+000A');
    // The second argument lets line feeds and tabs through, but a carriage return is still
    // reported.
    assert.equal(controlCharacter('two\nlines\tand a tab', true), null);
    assert.equal(controlCharacter('carriage\rreturn', true), 'U+000D');
    assert.equal(controlCharacter('Ünïcødé 日本'), null);
  });

  it('escapes what a terminal would act on or hide, and backslashes', () => {
    // Unlike the `U+001B` form, these escapes are not padded. Line feeds are escaped as well, so
    // the output stays on one line, and a backslash is doubled so that typed text cannot pass for
    // an escape made here.
    assert.equal(
      escapeForTerminal('a\u001B[2Kb\nc\u202Ed\u200Be\\f\u009Bg'),
      'a\\u{1B}[2Kb\\u{A}c\\u{202E}d\\u{200B}e\\\\f\\u{9B}g',
    );
    assert.equal(escapeForTerminal('Plain «text» 日本'), 'Plain «text» 日本');
  });
});

describe('texts members write for others', () => {
  it('reach the database without direction controls or zero-width characters', async () => {
    const t = await createTestServer();
    const member = await t.seed.user({ username: 'writer' });
    const game = await t.seed.game();
    const token = await t.tokenFor(member.id);
    // None of these three characters can be part of an emoji or script sequence, so cleaning
    // removes them wherever they stand and leaves exactly `text`.
    const sneaky = (text: string) => `\u200B${text}\u202E\u2066`;

    const { updateUserProfile } = await t.gqlData<{
      updateUserProfile: { displayName: string; bio: string };
    }>(
      `mutation($d: String, $b: String) { updateUserProfile(displayName: $d, bio: $b) { displayName bio } }`,
      { d: sneaky('Ada'), b: sneaky('Plays at night') },
      token,
    );
    assert.deepEqual(updateUserProfile, { displayName: 'Ada', bio: 'Plays at night' });

    const { createList } = await t.gqlData<{ createList: { title: string } }>(
      `mutation($t: String) { createList(list: { title: $t }) { title } }`,
      { t: sneaky('Best of') },
      token,
    );
    assert.equal(createList.title, 'Best of');
    const { createReview } = await t.gqlData<{ createReview: { body: string } }>(
      `mutation($b: String!, $g: Int!) { createReview(body: $b, gameId: $g) { body } }`,
      { b: sneaky('Loved it'), g: game.id },
      token,
    );
    assert.equal(createReview.body, 'Loved it');

    // Nothing visible left is the same as nothing written.
    const empty = await t.gql(
      `mutation { createList(list: { title: "\u200B\u202E" }) { title } }`,
      undefined,
      token,
    );
    // The title holds only invisible characters and cleans to an empty string, so the list must be
    // refused with the message for a missing title.
    assert.match(empty.errors?.[0].message ?? '', /give the list a title/);
    await t.close();
  });
});
