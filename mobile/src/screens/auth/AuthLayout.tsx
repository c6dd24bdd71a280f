/*
 * Stacks a signed-out screen: the root colour, the picture over it, then the content in a view
 * that makes way for the keyboard. The picture stays outside that view, so it keeps its place when
 * the keyboard opens.
 */
import { type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KEYBOARD_BEHAVIOR } from '../../common/platform/keyboard';
import { colors } from '../../common/theme/colors';
import { AuthBackground } from './AuthBackground';

// Keeps the form at phone width on a wide browser window.
const MAX_FORM_WIDTH = 480;

interface Props {
  background: ImageSourcePropType;
  children: ReactNode;
  testID: string;
}

/** The frame of every signed-out screen: picture behind, content inside the safe area. */
export function AuthLayout({ background, children, testID }: Props) {
  // The bottom padding is the larger of the inset and 12, not their sum: an inset of 0 gives 12,
  // one of 34 stays 34.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID={testID}>
      <AuthBackground src={background} />
      <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOR} style={styles.fill}>
        <View
          style={[
            styles.content,
            { paddingTop: insets.top, paddingBottom: Math.max(insets.bottom, 12) },
          ]}
        >
          {children}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The side padding counts towards the width limit, so the form itself gets at most 480 - 48 = 432.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  fill: { flex: 1 },
  content: {
    flex: 1,
    width: '100%',
    maxWidth: MAX_FORM_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 24,
  },
});
