/*
 * Checks the hand-written encoder against fixed examples and Node's Buffer.
 */
import { encodeBase64Utf8 } from './base64';

describe('encodeBase64Utf8', () => {
  // Lengths of one, two and three bytes cover both paddings and none.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('follows the RFC 4648 examples: %j', (text, expected) => {
    expect(encodeBase64Utf8(text)).toBe(expected);
  });

  it.each([
    '{"bucket":"radurori","key":"covers/abc.jpg"}',
    'covers/Pokémon – 日本語.png',
    'emoji 🎮 and ✓',
    '~~~???>>>', // bytes that map to "+" and "/"
  ])('encodes the UTF-8 bytes of %j', (text) => {
    expect(encodeBase64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  it('replaces a lone surrogate as TextEncoder does', () => {
    // The "b" is no low surrogate, so it must survive as its own character.
    expect(encodeBase64Utf8('a\ud800b')).toBe(Buffer.from('a\ufffdb', 'utf8').toString('base64'));
  });
});
