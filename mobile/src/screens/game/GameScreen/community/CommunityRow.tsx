/*
 * Puts a label and its value at opposite ends of a row at least 40 units high.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../../../common/widgets/Typography';

/** A label on the left and what belongs to it on the right. */
export function CommunityRow({
  label,
  children,
  testID,
}: {
  label: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Typography color="vorra-hc" style={styles.label}>
        {label}
      </Typography>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Only the value may shrink, so a wide one narrows while the label keeps its width. Several
 * children stack in a column against the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
    paddingVertical: 6,
  },
  label: { fontWeight: '600' },
  value: { flexShrink: 1, alignItems: 'flex-end' },
});
