import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { MIN_TARGET, radius, space } from '../theme/tokens';
import { Typography } from './Typography';

export interface EmptyStateProps {
  /** What is missing, said to the member ("You haven't made any lists yet."). */
  message: string;
  /** The next step; without it the message stands alone (someone else's empty shelf). */
  action?: { label: string; onPress: () => void };
  testID: string;
}

/** An empty list or section: a sentence and, for the member's own things, the way to fill it. */
export function EmptyState({ message, action, testID }: EmptyStateProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Typography color="vorra-mc" style={styles.message}>
        {message}
      </Typography>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID={`${testID}.action`}
        >
          <Typography color="vorra-accent" style={styles.label}>
            {action.label}
          </Typography>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: space[4], paddingVertical: space[4], gap: space[3], alignItems: 'flex-start' },
  message: { maxWidth: 560 },
  button: {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space[5],
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors['vorra-accent'],
  },
  pressed: { opacity: 0.6 },
  label: { fontWeight: '700' },
});
