/*
 * Checks how text props become styles: colour and size are resolved first and the caller's `style`
 * overrides both, while other text props pass through untouched.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../theme/colors';
import { tw } from '../theme/tw';
import { TEXT_SIZES, Typography } from './Typography';

describe('Typography', () => {
  // With no props the default colour and the 16-unit base size apply. 'white' is no palette token,
  // so Tailwind resolves it to '#fff'; a '#' colour is used as given.
  it.each([
    [{}, { color: colors['vorra-foreground-300'], fontSize: 16 }],
    [
      { color: 'vorra-hc', size: 'xs' },
      { color: colors['vorra-hc'], fontSize: 12 },
    ],
    [{ color: 'white' }, { color: '#fff' }],
    [
      { color: '#123456', size: 'lg' },
      { color: '#123456', fontSize: 18 },
    ],
    [
      { color: 'vorra-lc', style: { color: 'red', fontSize: 30 } },
      { color: 'red', fontSize: 30 },
    ],
  ] as const)('%j is drawn with %j', (props, expected) => {
    render(<Typography {...props}>Hello</Typography>);
    expect(screen.getByText('Hello')).toHaveStyle(expected);
  });

  // The sizes are written out by hand, so this comparison, line heights included, keeps them equal
  // to Tailwind's.
  it.each(Object.entries(TEXT_SIZES))('draws the %s size as Tailwind does', (size, style) => {
    expect(tw`text-${size}`).toEqual(style);
  });

  it('passes text properties through', () => {
    render(
      <Typography numberOfLines={2} testID="t">
        Hello
      </Typography>,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });
});
