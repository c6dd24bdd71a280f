interface SegmenterLike {
  segment(text: string): Iterable<{ segment: string }>;
}

type SegmenterCtor = new (locale?: string, options?: { granularity: 'grapheme' }) => SegmenterLike;

const ZWJ = 0x200d;

// Code points that attach to the character before them: combining marks, variation selectors,
// skin tones, emoji tags and the enclosing keycap.
function attaches(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) ||
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) ||
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
    (cp >= 0xe0020 && cp <= 0xe007f) ||
    cp === ZWJ
  );
}

const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/**
 * Hermes has no `Intl.Segmenter`: joins code points into what a reader sees as one character
 * for the cases names meet (accents, emoji with skin tones or joiners, flags, keycaps).
 */
export function splitGraphemesFallback(text: string): string[] {
  const out: string[] = [];
  let previous = 0;
  // A flag is two regional indicators; this is true after the first half of one.
  let openFlag = false;
  for (const char of text) {
    const cp = char.codePointAt(0) ?? 0;
    const last = out.length - 1;
    if (last >= 0 && (attaches(cp) || previous === ZWJ)) {
      out[last] += char;
      openFlag = false;
    } else if (last >= 0 && openFlag && isRegionalIndicator(cp)) {
      out[last] += char;
      openFlag = false;
    } else {
      out.push(char);
      openFlag = isRegionalIndicator(cp);
    }
    previous = cp;
  }
  return out;
}

const Segmenter = (Intl as unknown as { Segmenter?: SegmenterCtor }).Segmenter;

/** The characters of a text as a reader counts them (grapheme clusters). */
export function splitGraphemes(text: string): string[] {
  if (!Segmenter) return splitGraphemesFallback(text);
  return Array.from(new Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
}
