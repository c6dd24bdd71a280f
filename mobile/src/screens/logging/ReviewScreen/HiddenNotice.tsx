/*
 * Draws a bordered notice telling the author that a moderator hid the review, with the reason when
 * there is one. It does not check who is looking, so the caller has to.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';

/** Told to the author only: nobody else sees the review, and why. */
export function HiddenNotice({ reason }: { reason: string }) {
  // The reason is tested with "||", so an empty string also reads "Reason: not given". That case
  // does occur, as the screen filters out null and undefined but lets an empty reason through.
  return (
    <View style={styles.box} role="status" testID="review.hidden">
      <Typography color="vorra-hc" style={styles.bold}>
        A moderator hid this review
      </Typography>
      <Typography color="vorra-mc" size="sm">
        {`Only you can see it. Reason: ${reason || 'not given'}`}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    gap: 4,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors['vorra-pink'],
    backgroundColor: colors['vorra-foreground'],
  },
  bold: { fontWeight: '700' },
});
