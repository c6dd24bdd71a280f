/*
 * Checks that startup silences the warning overlay and filters the console, and that a second call
 * does nothing more. The started flag lives in the module, so only the first prepareStartup() in
 * this file does any work.
 */
import { LogBox } from 'react-native';

import { prepareStartup } from './startup';

describe('prepareStartup', () => {
  it('silences the warning overlay for every message and filters the console, once', () => {
    const ignore = jest.spyOn(LogBox, 'ignoreLogs').mockImplementation(() => undefined);
    const printed = jest.fn();
    const original = { error: console.error, warn: console.warn };
    // Replaced beforehand, so the filters wrap this mock and whatever they let through lands in
    // it.
    console.error = printed;
    console.warn = printed;
    try {
      prepareStartup();
      prepareStartup();
      expect(ignore).toHaveBeenCalledTimes(1);
      expect(ignore).toHaveBeenCalledWith(['']);

      console.error(
        'ViewPropTypes will be removed from React Native, along with all other PropTypes.',
      );
      console.warn('`bg-x` unknown or invalid utility');
      console.error('real problem');
      expect(printed.mock.calls).toEqual([['real problem']]);
    } finally {
      console.error = original.error;
      console.warn = original.warn;
    }
  });
});
