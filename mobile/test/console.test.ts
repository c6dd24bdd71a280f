/*
 * Exercises the guard by printing through the real console methods and reading back what it
 * collected. The tests run in order, and the last relies on an allowance declared in the one
 * before it.
 */
import { allowConsole, takeUnexpected } from './console';

// Declared outside a test, so it outlives each test's cleanup.
allowConsole('warn', /^Deprecated on purpose/);

describe('console guard', () => {
  it('holds a printed error or warning against the test, with where it came from', () => {
    console.error('Saving failed: %s', 'boom');
    console.warn('Something odd');
    // Taking the messages also empties the guard's list; otherwise its afterEach check would fail
    // this test.
    const found = takeUnexpected();
    expect(found).toHaveLength(2);
    expect(found[0]).toMatch(
      /^console\.error: Saving failed: boom\n {2}printed from:\n.*console\.test\.ts/,
    );
    expect(found[1]).toMatch(/^console\.warn: Something odd/);
  });

  it('lets through, silently, what the test declared, at that level only', () => {
    // A string is escaped before matching, so these parentheses are literal.
    allowConsole('error', 'Upload refused (expected)');
    console.error('Upload refused (expected): not a picture');
    console.warn('Upload refused (expected): not a picture');
    expect(takeUnexpected()).toEqual([expect.stringMatching(/^console\.warn: Upload refused/)]);
  });

  it("forgets a test's allowance when the test ends, keeps the file's", () => {
    console.error('Upload refused (expected): again');
    console.warn('Deprecated on purpose: old prop');
    expect(takeUnexpected()).toEqual([expect.stringMatching(/^console\.error: Upload refused/)]);
  });
});
