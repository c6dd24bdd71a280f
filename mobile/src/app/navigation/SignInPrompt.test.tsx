/*
 * Checks the prompt's bold message and both of its ways to close.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { SignInPrompt } from './SignInPrompt';

describe('SignInPrompt', () => {
  it('says "Please sign in" and closes on the back request or a tap on the veil', () => {
    const onClose = jest.fn();
    render(<SignInPrompt onClose={onClose} />);
    expect(screen.getByText('Please sign in')).toHaveStyle({ fontWeight: 'bold' });
    // Stands for Android's back button, which reaches the Modal as onRequestClose.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByLabelText('Close'));
    // One call from each route, so neither fires twice or not at all.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
