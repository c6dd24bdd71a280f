// The app's palette and scale (mobile/src/common/theme), mirrored for pages drawn here before the
// app's script runs: the server cannot import the app, and a test keeps the two the same.
export const palette = {
  background: '#06101F',
  background900: '#081426',
  background800: '#0C182B',
  background700: '#142036',
  background600: '#1C2A42',
  midground: '#1B253A',
  hc: '#FFFFFF',
  mc: '#C2C9D6',
  lc: '#7D8799',
  accent: '#47ed3a',
  onAccent: '#06101F',
  warning: '#F5A524',
} as const;

export const space = { 1: 4, 2: 8, 3: 12, 4: 16, 6: 24 } as const;
export const radius = { md: 8, lg: 12, pill: 999 } as const;
export const typeScale = {
  xs: { fontSize: 12, lineHeight: 16 },
  sm: { fontSize: 14, lineHeight: 20 },
  base: { fontSize: 16, lineHeight: 24 },
  lg: { fontSize: 18, lineHeight: 28 },
  '2xl': { fontSize: 24, lineHeight: 32 },
} as const;
export const MIN_TARGET = 44;
export const READING_COLUMN = 640;
/** From this window width the app draws a screen in a column of the reading width and gutters. */
export const WIDE_FROM = 768;
