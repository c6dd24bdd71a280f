/*
 * Shows the state of one correction as an outlined chip, a date beside it and, for a rejection,
 * the reason below. The status from the server is the key into two tables, one for the wording and
 * one for the border colour.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import type {
  CorrectionStatus as Status,
  MyCorrectionsQuery,
} from '../../../api/generated/graphql';
import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';

export type MyCorrection = MyCorrectionsQuery['myCorrections'][number];

/**
 * Typed as a `Record` over the status enum, so a status added to the schema fails to compile until
 * it has a word here and a colour in `TONE`.
 */
const WORDS: Record<Status, string> = {
  WAITING: 'Waiting for review',
  APPROVED: 'Approved',
  REJECTED: 'Rejected',
};

const TONE: Record<Status, string> = {
  WAITING: colors['vorra-background-300'],
  APPROVED: colors['vorra-green'],
  REJECTED: colors['vorra-pink'],
};

/** Where one correction stands, with the moderator's reason when it was turned down. */
export function CorrectionStatus({
  correction,
  testID,
}: {
  correction: MyCorrection;
  testID: string;
}) {
  // The date of the decision wins over that of sending, and the label below tests the same field,
  // so "Decided" or "Sent" matches the date shown.
  const when = correction.decidedAt ?? correction.submittedAt;
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.line}>
        <View style={[styles.chip, { borderColor: TONE[correction.status] }]}>
          <Typography color="vorra-hc" size="sm" style={styles.bold} testID={`${testID}.status`}>
            {WORDS[correction.status]}
          </Typography>
        </View>
        <Typography color="vorra-lc" size="sm">
          {`${correction.decidedAt ? 'Decided' : 'Sent'} ${dayjs(when).format('D MMM YYYY')}`}
        </Typography>
      </View>
      {correction.status === 'REJECTED' && correction.reason ? (
        <Typography color="vorra-mc" size="sm" testID={`${testID}.reason`}>
          {`Reason: ${correction.reason}`}
        </Typography>
      ) : null}
    </View>
  );
}

/**
 * A radius far above the chip's height rounds its ends fully; `line` wraps, so the date drops
 * below the chip when space is short.
 */
const styles = StyleSheet.create({
  box: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 999, borderWidth: 1.5 },
  bold: { fontWeight: '700' },
});
