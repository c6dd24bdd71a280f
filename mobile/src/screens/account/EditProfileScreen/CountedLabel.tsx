/*
 * Draws a field's name on the left and its remaining character count on the right, leaving the
 * counting rule to profileDraft.
 */
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../../common/widgets/Typography';
import { remaining } from './profileDraft';
import { colors } from '../../../common/theme/colors';

const OVER = colors['vorra-danger'];

/** A field's label with the characters left, red once past the limit. */
export function CountedLabel({
  label,
  text,
  limit,
  testID,
}: {
  label: string;
  text: string;
  limit: number;
  testID: string;
}) {
  // Surrounding spaces are free: " hi " against a limit of 320 leaves 318. Exactly 0 left is not
  // over; the colour turns at -1.
  const { left, over } = remaining(text, limit);
  return (
    <View style={styles.row}>
      <Typography color="vorra-hc" style={styles.bold}>
        {label}
      </Typography>
      <Typography
        color={over ? OVER : 'vorra-lc'}
        size="sm"
        accessibilityLabel={`${left} characters left`}
        testID={testID}
      >
        {String(left)}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: '700' },
});
