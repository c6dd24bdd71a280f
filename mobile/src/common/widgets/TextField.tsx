import { type ComponentRef, type Ref, useState } from 'react';
import {
  Platform,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { FIELD_BORDER, FIELD_FILL, MIN_TARGET } from '../theme/tokens';
import { tw } from '../theme/tw';

export interface TextFieldProps extends TextInputProps {
  containerStyle?: StyleProp<ViewStyle>;
  /** Hides the typed characters (password entry). */
  secure?: boolean;
  ref?: Ref<ComponentRef<typeof TextInput>>;
  /**
   * `page` (the default) draws a bordered field that stands out from a plain page; `photo` is the
   * borderless translucent pill that suits the signed-out screens' photographs.
   */
  surface?: 'page' | 'photo';
}

const PHOTO_FILL = 'rgba(7, 18,  36, 0.75)';
const PHOTO_PLACEHOLDER = 'rgba(255, 255, 255, 0.3)';
// Android's input already carries its own vertical padding; the web's does not.
const VERTICAL_INSET = Platform.OS === 'android' ? 0 : 8;
// Browsers draw a square focus ring inside the pill; the web shows focus on the pill's border instead.
const WEB_INPUT = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as ViewStyle) : null;

/** The app's rounded text input; every input property goes through to the platform field. */
export function TextField({
  containerStyle,
  style,
  secure,
  ref,
  accessibilityLabel,
  onFocus,
  onBlur,
  surface = 'page',
  ...rest
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const onPage = surface === 'page';
  return (
    <View
      style={[
        tw`w-full rounded-full px-3`,
        {
          backgroundColor: onPage ? FIELD_FILL : PHOTO_FILL,
          paddingVertical: VERTICAL_INSET,
          minHeight: MIN_TARGET,
          justifyContent: 'center',
        },
        (onPage || Platform.OS === 'web') && {
          borderWidth: onPage && focused ? 2 : 1,
          borderColor: focused ? colors['vorra-accent'] : onPage ? FIELD_BORDER : 'transparent',
        },
        containerStyle,
      ]}
    >
      <TextInput
        ref={ref}
        selectionColor={colors['vorra-green']}
        placeholderTextColor={onPage ? colors['vorra-lc'] : PHOTO_PLACEHOLDER}
        underlineColorAndroid="transparent"
        secureTextEntry={secure}
        accessibilityLabel={accessibilityLabel ?? rest.placeholder}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        {...rest}
        style={[{ color: colors['vorra-hc'], backgroundColor: 'transparent' }, WEB_INPUT, style]}
      />
    </View>
  );
}
