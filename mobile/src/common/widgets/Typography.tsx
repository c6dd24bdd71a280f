import { type ComponentRef, type Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { colors, isColorToken, type ColorToken } from '../theme/colors';
import { tw } from '../theme/tw';

export type TextSize = 'xs' | 'sm' | 'base' | 'lg' | 'xl' | '2xl' | '3xl' | '4xl' | '5xl';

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

/** The app's text: palette colour and size step first, the caller's `style` last. */
export function Typography({
  color = 'vorra-foreground-300',
  size = 'base',
  style,
  ...rest
}: TypographyProps) {
  return <Text {...rest} style={[tw`text-${size}`, { color: resolveColor(color) }, style]} />;
}
