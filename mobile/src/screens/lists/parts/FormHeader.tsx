/*
 * Draws the top bar of a form screen, with its title and two optional slots, and the text button
 * that can be put into a slot. The bar knows nothing of the buttons: callers pass whatever nodes
 * they like. The button derives its look and its presses from the flags it is given and keeps no
 * state.
 */
import { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../common/theme/colors';
import { MIN_TARGET } from '../../../common/theme/tokens';
import { Typography } from '../../../common/widgets/Typography';

interface ActionProps {
  text: string;
  onPress: () => void;
  /** Bright green when it would do something, dimmed otherwise. */
  active?: boolean;
  /**
   * Stops presses but leaves the text in its colour; active set to false both stops presses and
   * dims the text.
   */
  disabled?: boolean;
  /** The text's colour while active; green unless given. */
  color?: string;
  /** While its send is in flight: a spinner instead of the text, and presses do nothing. */
  busy?: boolean;
  /**
   * The spinner gets the same id with ".busy" added.
   */
  testID: string;
}

/** A text button of a form's header. */
export function HeaderAction({
  text,
  onPress,
  active = true,
  disabled,
  color = colors['vorra-green'],
  busy = false,
  testID,
}: ActionProps) {
  // While busy the text is made transparent rather than removed, so it still gives the button its
  // width and the header doesn't shift; the spinner lies over it.
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      disabled={disabled === true || !active}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: disabled === true || !active, busy }}
      aria-busy={busy}
      hitSlop={10}
      style={styles.action}
      testID={testID}
    >
      <Typography
        color={active ? color : colors['vorra-foreground-500']}
        style={[styles.actionText, busy && styles.hidden]}
      >
        {text}
      </Typography>
      {busy ? (
        <View style={styles.spinner} testID={`${testID}.busy`}>
          <ActivityIndicator size="small" color={color} />
        </View>
      ) : null}
    </Pressable>
  );
}

interface Props {
  title: string;
  /**
   * An empty slot still takes its share of the width, which keeps the title centred.
   */
  left?: ReactNode;
  right?: ReactNode;
}

/** Title in the middle, an action on either side. */
export function FormHeader({ title, left, right }: Props) {
  const insets = useSafeAreaInsets();
  // Both sides grow equally from zero: in a 375 wide bar, 24 of padding and a title of 151 leave
  // 100 for each side.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <View style={styles.side}>{left}</View>
      <Typography color="vorra-hc" size="lg" style={styles.title} accessibilityRole="header">
        {title}
      </Typography>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors['vorra-background-600'],
  },
  side: { flex: 1, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  title: { fontWeight: 'bold', textAlign: 'center' },
  action: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center' },
  actionText: { fontWeight: 'bold' },
  hidden: { opacity: 0 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
