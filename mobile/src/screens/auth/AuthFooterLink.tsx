import { Pressable, StyleSheet } from 'react-native';

import { Typography } from '../../common/widgets/Typography';

interface Props {
  /** The grey question, e.g. "Need an account?". */
  prompt: string;
  /** The green word after it. */
  action: string;
  /** What a tap does, for screen readers ("Sign In", "Sign Up"). */
  accessibilityLabel: string;
  onPress: () => void;
  testID: string;
}

/** One tappable line at the foot of a signed-out screen. */
export function AuthFooterLink({ prompt, action, accessibilityLabel, onPress, testID }: Props) {
  // The name a screen reader reads holds the visible words, then where the line leads.
  const visible = `${prompt} ${action}`;
  const name = action === accessibilityLabel ? visible : `${visible}, ${accessibilityLabel}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      <Typography color="vorra-mc" style={styles.text}>
        {prompt}{' '}
        <Typography color="vorra-green" style={styles.action}>
          {action}
        </Typography>
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'center', paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  text: { fontSize: 16, textAlign: 'center' },
  action: { fontSize: 16, fontWeight: '700' },
});

/** "Already have an account? Login": the way to the sign-in form. */
export function SignInFooterLink({ onPress, testID }: Pick<Props, 'onPress' | 'testID'>) {
  return (
    <AuthFooterLink
      prompt="Already have an account?"
      action="Login"
      accessibilityLabel="Sign In"
      testID={testID}
      onPress={onPress}
    />
  );
}
