/**
 * Characters that change how text around them is shown without being seen: direction controls
 * (which can make a name read backwards or spoof another) and zero-width characters (which
 * make two names look the same). They are stripped from the texts members write for others.
 */
// U+061C, U+200E/F, U+202A-E, U+2066-9: direction marks, embeddings, overrides and isolates.
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
// U+200B zero-width space, U+2060-4 word joiner and invisible operators, U+FEFF, U+180E.
const ZERO_WIDTH = /[\u200B\u2060-\u2064\uFEFF\u180E]/g;
// Joiners (U+200C, U+200D) shape emoji sequences and several scripts, so they stay between two
// visible characters; at an edge, beside a space, or repeated they only hide.
const STRAY_JOINERS = /(?<=^|\s)[\u200C\u200D]+|[\u200C\u200D]+(?=\s|$)/gu;
const REPEATED_JOINERS = /([\u200C\u200D])[\u200C\u200D]+/g;

/** The text without direction controls and zero-width characters, for display texts. */
export function stripInvisible(text: string): string {
  return text
    .replace(BIDI_CONTROLS, '')
    .replace(ZERO_WIDTH, '')
    .replace(REPEATED_JOINERS, '$1')
    .replace(STRAY_JOINERS, '');
}

/** Stripped, then trimmed: what the validators measure and store. */
export function cleanDisplayText(text: string): string {
  return stripInvisible(text).trim();
}
