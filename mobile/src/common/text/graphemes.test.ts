import { splitGraphemes, splitGraphemesFallback } from './graphemes';

// Phones without Intl.Segmenter use the fallback: it must cut where the platform's segmenter does.
describe('splitGraphemesFallback', () => {
  it.each([
    ['plain letters', 'Ada'],
    ['combining accent', 'Zoe\u0301 e\u0301'],
    ['skin tone', 'hi 👍🏽👋🏿'],
    ['joined family and profession', '👩‍👩‍👧‍👦 👩🏽‍💻 x'],
    ['flags side by side, odd indicator last', '🇯🇵🇫🇷🇩'],
    ['keycap and variation selector', '1️⃣ ❤️ ☺︎'],
    ['subdivision flag with tags', '🏴󠁧󠁢󠁳󠁣󠁴󠁿!'],
  ])('%s', (_, text) => {
    expect(splitGraphemesFallback(text)).toEqual(splitGraphemes(text));
  });
});
