import { type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../common/theme/colors';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** Opacity of the black veil over the page. */
  dim: number;
  /** Names the panel for screen readers. */
  label: string;
  testID: string;
  children: ReactNode;
}

/**
 * A panel at the bottom over a dimmed page; a tap on the veil (or the back button, or Escape on
 * the web) closes it. The platform's modal is enough here: there is no dragging to follow.
 */
export function BottomSheet({ visible, onClose, dim, label, testID, children }: Props) {
  const insets = useSafeAreaInsets();
  if (!visible) return null;
  return (
    // The web draws the modal as the dialog; the label names it there.
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={onClose}
      {...({ 'aria-label': label } as object)}
    >
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0, 0, 0, ${dim})` }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}.veil`}
        />
        <View
          style={[styles.panel, { paddingBottom: 16 + insets.bottom }]}
          accessibilityViewIsModal
          accessibilityLabel={Platform.OS === 'web' ? undefined : label}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors['vorra-foreground'],
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
    gap: 4,
  },
});
