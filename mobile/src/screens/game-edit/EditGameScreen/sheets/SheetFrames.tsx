/*
 * Supplies the two modal frames that choice sheets are shown in, and the row used for a single
 * choice. Neither frame keeps an open or closed state: it is visible for as long as it is mounted,
 * and it asks to be closed through its callback. The caller must stop rendering it to make it go
 * away.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../../common/theme/colors';
import { IconButton } from '../../../../common/widgets/IconButton';
import { Typography } from '../../../../common/widgets/Typography';

interface FrameProps {
  heading: string;
  /**
   * Called for the frame's own close control and for the system's request, such as the Android
   * back button. If it doesn't lead to the frame being unmounted, the sheet stays on screen.
   */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** A panel at the bottom over a backdrop dimmed to 60% black; a tap on the backdrop closes it. */
export function BottomSheet({ heading, onClose, children, testID }: FrameProps) {
  // The bottom inset is added to the panel's 16 points of padding, which keeps the last row clear
  // of the home indicator: an inset of 34 gives 50.
  const insets = useSafeAreaInsets();
  // The backdrop and the panel are siblings, with the backdrop first. The panel is therefore drawn
  // over it, and a tap inside the panel doesn't reach the backdrop and close the sheet. Putting
  // the panel inside the backdrop's Pressable would change that.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} aria-label={heading}>
      <View style={styles.fill} testID={testID}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          accessibilityRole="button"
          accessibilityLabel={`Close ${heading}`}
          onPress={onClose}
          testID="sheet.backdrop"
        />
        <View style={[styles.panel, { paddingBottom: insets.bottom + 16 }]}>
          <Typography color="vorra-hc" size="lg" accessibilityRole="header" style={styles.heading}>
            {heading}
          </Typography>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** A sheet over the whole screen, with a close button. */
export function FullScreenSheet({ heading, onClose, children, testID }: FrameProps) {
  // The modal covers the whole screen, so the frame pads itself by the top and bottom insets to
  // keep the bar and the list out of the system areas.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} aria-label={heading}>
      <View
        style={[styles.fill, styles.full, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID={testID}
      >
        <View style={styles.topBar}>
          <Typography color="vorra-hc" size="lg" accessibilityRole="header" style={styles.heading}>
            {heading}
          </Typography>
          <IconButton
            type="Ionicons"
            name="close"
            size={28}
            accessibilityLabel="Close"
            onPress={onClose}
            testID="sheet.close"
          />
        </View>
        {children}
      </View>
    </Modal>
  );
}

/** One choice in a sheet's list. */
export function ChoiceRow({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Leaving it out counts as not chosen; the state given to screen readers is always a real
   * boolean.
   */
  chosen?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: !!chosen }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <Typography color={chosen ? 'vorra-green' : 'vorra-hc'} style={chosen && styles.bold}>
        {label}
      </Typography>
    </Pressable>
  );
}

/**
 * The automatic top margin pushes the panel to the bottom edge. Its height limit of 80% leaves at
 * least a fifth of the height as backdrop to tap, and longer content has to scroll inside the
 * panel.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  full: { backgroundColor: colors['vorra-background'] },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  panel: {
    marginTop: 'auto',
    backgroundColor: colors['vorra-background-700'],
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingHorizontal: 16,
    gap: 8,
    maxHeight: '80%',
  },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 56,
  },
  heading: { fontWeight: '700' },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors['vorra-background-500'],
  },
  pressed: { opacity: 0.6 },
  bold: { fontWeight: '700' },
});
