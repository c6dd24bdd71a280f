import { type ComponentRef, type Ref } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { colors, isColorToken, type ColorToken } from '../theme/colors';
import { typeScale, type TypeStep } from '../theme/tokens';
import { tw } from '../theme/tw';

export type TextSize = TypeStep;

export interface TypographyProps extends TextProps {
  /** A palette token such as `vorra-hc`; a plain colour ("white", "#fff") also works. */
  color?: ColorToken | (string & {});
  size?: TextSize;
  ref?: Ref<ComponentRef<typeof Text>>;
}

/** Resolves a palette token, a Tailwind colour name or a plain CSS colour. */
export function resolveColor(color: string): string {
  if (isColorToken(color)) return colors[color];
  if (color.startsWith('#') || color.includes('(')) return color;
  return tw.color(color) ?? color;
}

/**
 * The type scale of the theme, read without the utility-class styler so that text never needs it
 * made: the first screen of the web build draws without it.
 */
export const TEXT_SIZES: Record<TextSize, TextStyle> = typeScale;

// Text is drawn often (every cover of a long grid), so sizes and colours are resolved once each.
const sizeStyles = new Map<TextSize, TextStyle>();
const colorStyles = new Map<string, { color: string }>();

function sizeStyle(size: TextSize) {
  let style = sizeStyles.get(size);
  if (!style) {
    style = StyleSheet.create({ size: TEXT_SIZES[size] }).size;
    sizeStyles.set(size, style);
  }
  return style;
}

function colorStyle(color: string) {
  let style = colorStyles.get(color);
  if (!style) {
    style = StyleSheet.create({ color: { color: resolveColor(color) } }).color;
    // Colours computed at run time could be many; only the first few hundred are kept.
    if (colorStyles.size < 256) colorStyles.set(color, style);
  }
  return style;
}

/** The app's text: palette colour and size step first, the caller's `style` last. */
export function Typography({
  color = 'vorra-foreground-300',
  size = 'base',
  style,
  ...rest
}: TypographyProps) {
  return <Text {...rest} style={[sizeStyle(size), colorStyle(color), style]} />;
}
