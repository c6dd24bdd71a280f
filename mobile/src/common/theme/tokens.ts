/**
 * The app's design tokens: one accent, the semantic colours, a spacing scale, a type scale and
 * corner radii. Screens take their sizes and colours from here (or from `colors`, the palette
 * these are drawn from) instead of writing their own.
 */

/** The one accent: buttons, links, selected chips, checks, switches. */
export const ACCENT = '#47ed3a';
/** Text and glyphs drawn on the accent. */
export const ON_ACCENT = '#06101F';

export const semantic = {
  success: '#47ed3a',
  warning: '#F5A524',
  danger: '#FF6B6B',
  /** A filled danger button: dark enough for white text on it. */
  dangerFill: '#C62828',
} as const;

/** Steps of 4 px; the names are the step, so `space[4]` is 16 px. */
export const space = {
  0: 0,
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
  12: 48,
} as const;

export const radius = {
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
  pill: 999,
} as const;

/** Font size and line height per step (Tailwind's scale, which the utility classes also use). */
export const typeScale = {
  xs: { fontSize: 12, lineHeight: 16 },
  sm: { fontSize: 14, lineHeight: 20 },
  base: { fontSize: 16, lineHeight: 24 },
  lg: { fontSize: 18, lineHeight: 28 },
  xl: { fontSize: 20, lineHeight: 28 },
  '2xl': { fontSize: 24, lineHeight: 32 },
  '3xl': { fontSize: 30, lineHeight: 36 },
  '4xl': { fontSize: 36, lineHeight: 40 },
  '5xl': { fontSize: 48, lineHeight: 48 },
} as const;

export type TypeStep = keyof typeof typeScale;

/** The smallest side of anything a finger or pointer presses. */
export const MIN_TARGET = 44;

/**
 * A field's edge on a plain page: at least 3:1 against the page and the field's fill, so the
 * field is seen before it is focused.
 */
export const FIELD_BORDER = '#7D8799';
export const FIELD_FILL = '#0C182B';

/** Wide layouts: a reading column and the width a tab bar turns into a side rail at. */
export const layout = {
  readingColumn: 640,
  wideFrom: 768,
  railFrom: 1024,
} as const;
