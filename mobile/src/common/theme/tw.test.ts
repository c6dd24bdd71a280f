/*
 * Checks that the palette tokens resolve to their exact colour values, that stock Tailwind classes
 * survive the added palette, and that the styler is made lazily. The first suite shares one
 * imported tw. The last test loads its own copy of the module, so it can watch for the first call
 * that makes a styler.
 */
import type * as TwrncCreate from 'twrnc/create';

import { colors } from './colors';
import type * as TwModule from './tw';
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

describe('the styler behind tw', () => {
  it('is made on first use, once', () => {
    // The tw imported above may already hold a styler, so the count needs an isolated registry
    // where that module variable starts at null.
    jest.isolateModules(() => {
      const twrncCreate = jest.requireActual<typeof TwrncCreate>('twrnc/create');
      const create = jest.spyOn(twrncCreate, 'create');
      // What the package's main entry calls for its own default styler.
      const createDefault = jest.spyOn(twrncCreate, 'default');
      // Loaded after the spies are in place, so a styler made merely by loading the module would
      // be counted.
      const { tw: fresh } = jest.requireActual<typeof TwModule>('./tw');
      expect(create).not.toHaveBeenCalled();
      expect(createDefault).not.toHaveBeenCalled();
      expect(fresh`p-1`).toEqual({
        paddingTop: 4,
        paddingBottom: 4,
        paddingLeft: 4,
        paddingRight: 4,
      });
      expect(fresh.color('vorra-green')).toBe(colors['vorra-green']);
      // The template call and the colour lookup go through the same cached instance, so two uses
      // make one styler.
      expect(create).toHaveBeenCalledTimes(1);
      create.mockRestore();
      createDefault.mockRestore();
    });
  });
});
