import { ACCENT, ON_ACCENT, semantic } from './tokens';

/**
 * The app palette. Keys are the class tokens used with `tw` (`bg-vorra-background`,
 * `text-vorra-hc`, ...); the values are also read directly where a widget needs a plain colour.
 * Numbered steps follow the usual convention: 50 is the lightest, 900 the darkest.
 */
export const colors = {
  // The accent under its first name, which most screens use.
  'vorra-green': ACCENT,

  // Page background and its steps (tab bar, borders, boxes drawn on the page).
  'vorra-background': '#06101F',
  'vorra-background-50': '#E6EAF2',
  'vorra-background-100': '#C5CEDD',
  'vorra-background-200': '#9BA8BF',
  'vorra-background-300': '#6F7E9A',
  'vorra-background-400': '#4A5A77',
  'vorra-background-500': '#2E3D58',
  'vorra-background-600': '#1C2A42',
  'vorra-background-700': '#142036',
  'vorra-background-800': '#0C182B',
  'vorra-background-900': '#081426',

  // Cards and surfaces that sit on the background; the lighter steps double as text colours.
  'vorra-foreground': '#111D33',
  'vorra-foreground-50': '#F4F6FA',
  'vorra-foreground-100': '#E3E8F0',
  'vorra-foreground-200': '#C9D1DE',
  'vorra-foreground-300': '#AEB8CA',
  'vorra-foreground-400': '#8894AB',
  'vorra-foreground-500': '#5E6B84',
  'vorra-foreground-600': '#3E4A62',
  'vorra-foreground-700': '#26324A',
  'vorra-foreground-800': '#18243B',
  'vorra-foreground-900': '#0F1A2E',

  // Between background and cards: cover placeholders, card footers, empty stars.
  'vorra-midground': '#1B253A',

  // Text on dark surfaces: high, medium and low contrast.
  'vorra-hc': '#FFFFFF',
  'vorra-mc': '#C2C9D6',
  'vorra-lc': '#7D8799',

  // The one accent and the semantic colours (see tokens.ts); pink is kept for likes only.
  'vorra-accent': ACCENT,
  'vorra-on-accent': ON_ACCENT,
  'vorra-success': semantic.success,
  'vorra-warning': semantic.warning,
  'vorra-danger': semantic.danger,
  'vorra-pink': '#F0457A',
  'vorra-visual-cue': '#5A6A8C',
} as const;

export type ColorToken = keyof typeof colors;

export function isColorToken(value: string): value is ColorToken {
  return Object.prototype.hasOwnProperty.call(colors, value);
}
