/*
 * Lays out the top bar of a filter screen in one row. It keeps no state and hands both presses to
 * the caller, which decides what closing and the text action do.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../common/theme/colors';
import { IconButton } from '../../../common/widgets/IconButton';
import { Typography } from '../../../common/widgets/Typography';

export interface FilterHeaderProps {
  title: string;
  /** The text action at the right ("Reset", "Clear"). */
  actionLabel: string;
  onAction: () => void;
  onClose: () => void;
  /**
   * Prefix for the ids of both buttons. The action's id ends in its label in lower case, so
   * "Reset" under `filter` gives `filter.reset`, and a new label changes the id.
   */
  testID: string;
}

/** Close cross, centred title and a text action: the top of the filter screens. */
export function FilterHeader({ title, actionLabel, onAction, onClose, testID }: FilterHeaderProps) {
  // The bar pads itself below the status bar or notch: a top inset of 47 gives 47 + 8 = 55.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <IconButton
        type="Ionicons"
        name="close"
        size={26}
        color={colors['vorra-hc']}
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.side}
        testID={`${testID}.close`}
      />
      <Typography color="vorra-hc" size="lg" accessibilityRole="header" style={styles.title}>
        {title}
      </Typography>
      <Pressable
        accessibilityRole="button"
        onPress={onAction}
        style={styles.side}
        hitSlop={8}
        testID={`${testID}.${actionLabel.toLowerCase()}`}
      >
        <Typography color="violet-400" style={styles.action}>
          {actionLabel}
        </Typography>
      </Pressable>
    </View>
  );
}

/**
 * Both sides have the same minimum width, which keeps the title in the middle as long as the
 * action's label fits within 56.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8 },
  side: { minWidth: 56, height: 44, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '700' },
  action: { textAlign: 'right', fontWeight: '600' },
});
