/*
 * Draws the picker's title bar: a close button on the left, a centred title and a Create button on
 * the right. It keeps no state and does no navigation itself; both presses go straight to the
 * callbacks it is given.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { IconButton } from '../../../common/widgets/IconButton';
import { Typography } from '../../../common/widgets/Typography';
import { colors } from '../../../common/theme/colors';

interface Props {
  onClose: () => void;
  onCreate: () => void;
}

export function ListSelectHeader({ onClose, onCreate }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <IconButton
          type="Ionicons"
          name="close"
          size={24}
          color={colors['vorra-hc']}
          accessibilityLabel="Close"
          testID="listSelect.close"
          onPress={onClose}
        />
      </View>
      <Typography size="lg" color="vorra-hc" style={styles.title} accessibilityRole="header">
        Add to list
      </Typography>
      <View style={[styles.side, styles.right]}>
        <Pressable
          testID="listSelect.create"
          accessibilityRole="button"
          accessibilityLabel="Create"
          hitSlop={8}
          onPress={onCreate}
        >
          <Typography color="vorra-green" style={styles.create}>
            Create
          </Typography>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both sides take the same fixed width of 72 and the title takes the rest, so the title stays
 * centred on the row although the icon and the word Create differ in width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  side: { width: 72, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontWeight: '700' },
  create: { fontWeight: '700' },
});
