/*
 * Checks that the button picks the glyph component from the family name, passes the glyph's props
 * through, and hands the press event to the caller.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconButton } from './IconButton';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Reporting the font as loaded lets the icon draw at once, with no state update arriving after
  // the test.
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

describe('IconButton', () => {
  it('draws the named glyph of the family and calls onPress with the event', () => {
    const onPress = jest.fn();
    render(
      <IconButton
        type="Feather"
        name="share"
        color="#fff"
        size={20}
        accessibilityLabel="Share"
        onPress={onPress}
      />,
    );
    // Searching by component type proves that the Feather family was chosen, not just some icon
    // named "share".
    const glyph = screen.UNSAFE_getByType(Feather);
    expect(glyph.props).toMatchObject({ name: 'share', color: '#fff', size: 20 });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }), { nativeEvent: { pageX: 3 } });
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: { pageX: 3 } }));
  });
});
