import { StyleSheet } from 'react-native';

import { Typography } from '../widgets/Typography';

/** Tells screen readers where a row moved by its buttons went. */
export function MoveAnnouncement({ text }: { text: string }) {
  return (
    <Typography accessibilityLiveRegion="polite" style={styles.announcement}>
      {text}
    </Typography>
  );
}

/** What is read out after a move: "<name> moved to position n of N". */
export const movedTo = (name: string, place: number, count: number) =>
  `${name} moved to position ${place} of ${count}`;

const styles = StyleSheet.create({
  // Read out, not shown: the rows themselves already show the new order.
  announcement: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
