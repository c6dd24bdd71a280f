/*
 * Checks that the text field adds the app's look without getting in the way of the platform input:
 * properties, typing, styles and the ref all have to pass through the wrapper. Most tests find the
 * input by its placeholder and then read the props it ended up with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, type TextInput } from 'react-native';

import { TextField } from './TextField';

describe('TextField', () => {
  it('passes input properties through and reports typing', () => {
    const onChangeText = jest.fn();
    render(
      <TextField
        placeholder="Email"
        value="a"
        onChangeText={onChangeText}
        multiline
        maxLength={20}
        autoCapitalize="none"
      />,
    );
    const input = screen.getByPlaceholderText('Email');
    expect(input.props).toMatchObject({
      value: 'a',
      multiline: true,
      maxLength: 20,
      autoCapitalize: 'none',
    });
    fireEvent.changeText(input, 'ab');
    expect(onChangeText).toHaveBeenCalledWith('ab');
  });

  it('hides typed characters when secure', () => {
    render(<TextField placeholder="Password" secure />);
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  it('draws the app field and lets the caller styles come last', () => {
    render(
      <TextField
        placeholder="Name"
        style={{ fontSize: 20, color: 'red' }}
        containerStyle={{ marginTop: 4 }}
      />,
    );
    const input = screen.getByPlaceholderText('Name');
    expect(input.props).toMatchObject({
      selectionColor: '#47ED3A',
      placeholderTextColor: 'rgba(255, 255, 255, 0.3)',
    });
    // The caller's style is last in the list, so its red replaces the default text colour, while
    // the transparent background it doesn't mention survives.
    expect(input).toHaveStyle({ fontSize: 20, color: 'red', backgroundColor: 'transparent' });
    // The label falls back to the placeholder, so 'Name' finds the input even though no label was
    // given. Two parents up is the element with the container's styles, where `containerStyle`
    // adds the margin.
    expect(screen.getByLabelText('Name').parent?.parent).toHaveStyle({
      backgroundColor: 'rgba(7, 18,  36, 0.75)',
      borderRadius: 9999,
      paddingLeft: 12,
      paddingRight: 12,
      paddingVertical: Platform.OS === 'android' ? 0 : 8,
      marginTop: 4,
    });
  });

  it('forwards its ref to the platform input', () => {
    const ref = createRef<TextInput>();
    render(<TextField ref={ref} placeholder="Search" />);
    expect(typeof ref.current?.focus).toBe('function');
  });
});
