/*
 * Renders the text field and checks what reaches the platform input and what lands on the box
 * around it: passed-through properties, typing, secure entry, the ref, and the looks of both
 * surfaces. One test works on the theme colours alone and holds the field's edge to a contrast
 * minimum.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, type TextInput } from 'react-native';

import { contrastRatio } from '../colors/contrastRatio';
import { colors } from '../theme/colors';
import { FIELD_BORDER, FIELD_FILL } from '../theme/tokens';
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
    // `multiline`, `maxLength` and `autoCapitalize` are not named by the component, so they arrive
    // only through its rest spread.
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

  it.each([
    [
      'page',
      { backgroundColor: FIELD_FILL, borderColor: FIELD_BORDER, borderWidth: 1 },
      colors['vorra-lc'],
    ],
    ['photo', { backgroundColor: 'rgba(7, 18,  36, 0.75)' }, 'rgba(255, 255, 255, 0.3)'],
  ] as const)('draws the %s field and lets the caller styles come last', (surface, box, placeholder) => {
    render(
      <TextField
        placeholder="Name"
        surface={surface}
        style={{ fontSize: 20, color: 'red' }}
        containerStyle={{ marginTop: 4 }}
      />,
    );
    const input = screen.getByPlaceholderText('Name');
    expect(input.props).toMatchObject({
      selectionColor: colors['vorra-accent'],
      placeholderTextColor: placeholder,
    });
    // The caller's red replaces the default text colour, while the transparent background stays,
    // so the box's fill shows through the input.
    expect(input).toHaveStyle({ fontSize: 20, color: 'red', backgroundColor: 'transparent' });
    // No label is passed, so the input is found by its placeholder, used as the fallback label.
    // Two parents up is the box, which carries the fill, border and `containerStyle`.
    expect(screen.getByLabelText('Name').parent?.parent).toHaveStyle({
      ...box,
      borderRadius: 9999,
      paddingLeft: 12,
      paddingRight: 12,
      paddingVertical: Platform.OS === 'android' ? 0 : 8,
      minHeight: 44,
      marginTop: 4,
    });
  });

  it('keeps a plain-page field edge at 3:1 or more against the page and its fill', () => {
    // The border touches the page outside and the fill inside, so it has to stand out from both.
    for (const ground of [colors['vorra-background'], FIELD_FILL, colors['vorra-foreground']]) {
      expect(contrastRatio(FIELD_BORDER, ground)).toBeGreaterThanOrEqual(3);
    }
  });

  it('forwards its ref to the platform input', () => {
    const ref = createRef<TextInput>();
    render(<TextField ref={ref} placeholder="Search" />);
    expect(typeof ref.current?.focus).toBe('function');
  });
});
