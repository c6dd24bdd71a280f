/**
 * Characters that change how text around them is shown without being seen: Unicode's
 * default-ignorable code points (direction controls, zero-width characters, the soft hyphen,
 * Hangul fillers, invisible operators, BOM, tags...). They are stripped from the texts members
 * write for others, so two names cannot look the same and a name cannot read backwards.
 * The table is the engine's Unicode data, so new assignments are covered without edits here.
 */
const IGNORABLE = /\p{Default_Ignorable_Code_Point}/gu;
// Of those, the parts of emoji and script sequences: joiners (U+200C, U+200D), variation
// selectors, and tag characters (subdivision flags). They stay when attached to a visible one.
const SEQUENCE_PART = /^[\u200C\u200D\uFE00-\uFE0F\u{E0020}-\u{E007F}\u{E0100}-\u{E01EF}]$/u;
// At an edge, beside a space, or repeated, joiners only hide.
const STRAY_JOINERS = /(?<=^|\s)[\u200C\u200D]+|[\u200C\u200D]+(?=\s|$)/gu;
const REPEATED_JOINERS = /([\u200C\u200D])[\u200C\u200D]+/g;
// Selectors and tags follow the character they modify; with none before them they only hide.
const UNATTACHED_MODIFIERS = /(?<=^|\s)[\uFE00-\uFE0F\u{E0020}-\u{E007F}\u{E0100}-\u{E01EF}]+/gu;

/** The text without invisible formatting characters, for display texts. */
export function stripInvisible(text: string): string {
  return text
    .replace(IGNORABLE, (ch) => (SEQUENCE_PART.test(ch) ? ch : ''))
    .replace(REPEATED_JOINERS, '$1')
    .replace(STRAY_JOINERS, '')
    .replace(UNATTACHED_MODIFIERS, '');
}

/** Stripped, then trimmed: what the validators measure and store. */
export function cleanDisplayText(text: string): string {
  return stripInvisible(text).trim();
}

const CONTROL = /\p{Cc}/u;
const CONTROL_EXCEPT_BREAKS = /(?![\n\t])\p{Cc}/u;

/**
 * The first control character (C0, DEL, C1) in the text as "U+001B", or null. Line breaks and
 * tabs are allowed where `multiline` says so; carriage returns never are (send "\n").
 */
export function controlCharacter(text: string, multiline = false): string | null {
  const found = (multiline ? CONTROL_EXCEPT_BREAKS : CONTROL).exec(text);
  if (!found) return null;
  return `U+${found[0].codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
}

const UNPRINTABLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}\\]/gu;

/**
 * Text for a terminal: backslashes and every character a terminal would act on or hide
 * (controls, escape sequences, direction and invisible formatting) become `\u{…}` escapes.
 */
export function escapeForTerminal(text: string): string {
  return text.replace(UNPRINTABLE, (ch) =>
    ch === '\\' ? '\\\\' : `\\u{${ch.codePointAt(0)!.toString(16).toUpperCase()}}`,
  );
}
