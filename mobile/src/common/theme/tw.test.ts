import { colors } from './colors';
import { tw } from './tw';

describe('tw', () => {
  it.each(Object.entries(colors))(
    'resolves the %s token for text, background and border',
    (token, value) => {
      expect(tw.color(token)).toBe(value);
      expect(tw`text-${token}`).toEqual({ color: value });
      expect(tw`bg-${token}`).toEqual({ backgroundColor: value });
      expect(tw`border-${token}`).toEqual({ borderColor: value });
    },
  );

  it('keeps the stock Tailwind classes', () => {
    expect(tw`text-white rounded-full`).toEqual({ color: '#fff', borderRadius: 9999 });
  });
});
