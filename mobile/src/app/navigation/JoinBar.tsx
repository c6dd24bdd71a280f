/*
 * Draws a strip with a line of text and two buttons that lead to the account forms. JoinBar gives
 * each JoinLink a form name, and that one value picks the web address, the test ID and the
 * argument passed to join when the button is pressed. The hook from the account gate carries out
 * the move, so the bar itself holds no state and never touches navigation.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../common/theme/colors';
import { ACCENT, radius, space } from '../../common/theme/tokens';
import { Typography } from '../../common/widgets/Typography';
import { useAccountGate, type AccountForm } from './accountGate';

/**
 * Keyed by AccountForm, so a form added to that type does not compile until it has an address
 * here. The addresses reach the element on the web alone.
 */
const HREF: Record<AccountForm, string> = { SignUp: '/sign-up', SignIn: '/sign-in' };

function JoinLink({ form, label, filled }: { form: AccountForm; label: string; filled: boolean }) {
  const { join } = useAccountGate();
  // A real link (open in a new tab works), whose press in the app comes back here after.
  const link = Platform.OS === 'web' ? { href: HREF[form] } : null;
  return (
    <Pressable
      role="link"
      {...link}
      onPress={(event) => {
        // With an href present the browser would follow the link and load the page afresh, so its
        // default is stopped before join runs. The optional calls cover a press with no event or
        // an event without this method.
        event?.preventDefault?.();
        join(form);
      }}
      testID={`join.${form === 'SignUp' ? 'signUp' : 'signIn'}`}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : styles.outlined,
        pressed && styles.pressed,
      ]}
    >
      <Typography color={filled ? 'vorra-background' : 'vorra-green'} style={styles.label}>
        {label}
      </Typography>
    </Pressable>
  );
}

/** The invitation over the screens a visitor sees: what an account adds, and the way in. */
export function JoinBar() {
  return (
    <View style={styles.bar} role="region" aria-label="Join Vorra" testID="joinBar">
      <Typography color="vorra-hc" style={styles.text}>
        Track what you play, rate and review: join Vorra.
      </Typography>
      <View style={styles.actions}>
        <JoinLink form="SignIn" label="Sign In" filled={false} />
        <JoinLink form="SignUp" label="Sign Up" filled />
      </View>
    </View>
  );
}

/**
 * The text starts from 180 and each button takes at least 88, so a row narrower than 356 plus gaps
 * and padding wraps the buttons under the text.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space[2],
    paddingHorizontal: space[4],
    paddingVertical: space[2],
    backgroundColor: colors['vorra-background-900'],
    borderBottomWidth: 1,
    borderBottomColor: colors['vorra-background-700'],
  },
  text: { flexShrink: 1, flexGrow: 1, flexBasis: 180 },
  actions: { flexDirection: 'row', gap: space[2] },
  button: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: space[4],
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: ACCENT,
  },
  filled: { backgroundColor: ACCENT },
  outlined: { backgroundColor: 'transparent' },
  pressed: { opacity: 0.7 },
  label: { fontWeight: '700' },
});
