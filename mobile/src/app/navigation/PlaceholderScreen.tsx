/*
 * Draws a centred column with an optional large heading, the title and one button per action. The
 * caller owns all behaviour: each button just runs its action's onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../common/theme/colors';

export interface PlaceholderAction {
  label: string;
  /**
   * Doubles as the React key, so it must be unique within one screen's actions.
   */
  testID: string;
  onPress: () => void;
}

interface Props {
  /** The route name, so a placeholder is easy to recognise. */
  title: string;
  heading?: string;
  /**
   * Left out, it defaults to an empty array and no buttons are drawn.
   */
  actions?: PlaceholderAction[];
}

/** Stands in for a screen that has not been built yet. */
export function PlaceholderScreen({ title, heading, actions = [] }: Props) {
  // The safe-area inset is added to the fixed padding, so a top inset of 47 starts the content at
  // 71, below the status bar.
  const insets = useSafeAreaInsets();
  // Exactly one text has the header role: the heading when there is one, otherwise the title.
  return (
    <View style={[styles.root, { paddingTop: insets.top + 24 }]} testID={`screen.${title}`}>
      {heading ? (
        <Text accessibilityRole="header" style={styles.heading}>
          {heading}
        </Text>
      ) : null}
      <Text accessibilityRole={heading ? 'text' : 'header'} style={styles.title}>
        {title}
      </Text>
      {actions.map((action) => (
        <Pressable
          key={action.testID}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          testID={action.testID}
          onPress={action.onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors['vorra-background'],
  },
  heading: { color: colors['vorra-green'], fontSize: 40, fontWeight: '800', marginBottom: 8 },
  title: { color: colors['vorra-hc'], fontSize: 22, fontWeight: '700', marginBottom: 24 },
  button: {
    alignSelf: 'stretch',
    maxWidth: 360,
    width: '100%',
    marginTop: 12,
    paddingVertical: 14,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: colors['vorra-green'],
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors['vorra-background'], fontSize: 16, fontWeight: '700' },
});
