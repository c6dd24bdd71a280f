/*
 * Shows a moderator one correction and takes the decision on it. The correction is loaded by the
 * id in the route, laid out by Comparison and LengthComparison, and followed by a bar of buttons
 * while its status is WAITING. Approve and reject both run through decide, which leaves for the
 * moderation list on success, or shows the error and reloads the correction on failure. The local
 * state holds only the rejection draft, its open or closed form and the last error.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  APPROVE_CORRECTION,
  GAME_CORRECTION,
  PENDING_CORRECTIONS,
  REJECT_CORRECTION,
} from '../../api/moderation';
import { parseGraphQLError } from '../../api/parseGraphQLError';
import { LoadingScreen } from '../../app/navigation/LoadingScreen';
import { NavLink } from '../../app/navigation/NavLink';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { BackHeader } from '../../common/headers/BackHeader';
import { showSuccess } from '../../common/platform/toast';
import { colors } from '../../common/theme/colors';
import { TextField } from '../../common/widgets/TextField';
import { Typography } from '../../common/widgets/Typography';
import { Comparison } from './ModerationCorrectionScreen/Comparison';
import { LengthComparison } from './ModerationCorrectionScreen/LengthComparison';
import { DecisionButton, EmptyState, ErrorLine, formatMoment } from './parts';

/**
 * Caps both the scrolled content and the width from which the picture columns are worked out, so
 * the two agree on wide windows.
 */
const PAGE_MAX = 1200;
// Large enough to judge a picture, small enough to see a cover whole on a laptop screen.
const PICTURE_MAX = 420;
/**
 * Used by the content, the button bar and the column arithmetic; changing it in one place only
 * would make the picture width disagree with the room left for it.
 */
const PADDING = 16;

/**
 * Keyed by the status values of the correction, so a further status needs an entry here or its
 * label comes out blank.
 */
const STATUS_WORDS = { WAITING: 'Waiting for review', APPROVED: 'Approved', REJECTED: 'Rejected' };

/** One correction: the game as it is beside the game as proposed, with Approve and Reject. */
export function ModerationCorrectionScreen({
  route,
  navigation,
}: ScreenProps<'ModerationCorrection'>) {
  // A web address hands the id over as text.
  const id = Number(route.params.id);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The network-only policy asks the server when the page opens instead of settling for a cached
  // copy, since the status decides whether the buttons appear.
  const { data, loading, error, refetch } = useQuery(GAME_CORRECTION, {
    variables: { id },
    fetchPolicy: 'network-only',
  });
  const correction = data?.gameCorrection;
  // Called before the early returns below because hooks must run in the same order on each render;
  // the plain title covers the time before the correction is there.
  useScreenTitle(correction ? `Correction of ${correction.gameName}` : 'Correction');
  // Kept apart from the open or closed state of the form, so cancelling a rejection and opening it
  // again brings back the text already typed.
  const [reason, setReason] = useState('');
  const [rejecting, setRejecting] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Shared by both mutations: either decision takes a correction out of the waiting state, so the
  // list of pending ones is fetched again.
  const refetchQueries = [{ query: PENDING_CORRECTIONS }];
  const [approve, approval] = useMutation(APPROVE_CORRECTION, { refetchQueries });
  const [reject, rejection] = useMutation(REJECT_CORRECTION, { refetchQueries });
  // One flag for both requests disables all the decision buttons, so a rejection can't be started
  // while an approval is still on its way. The spinner state of each button follows its own
  // mutation instead.
  const busy = approval.loading || rejection.loading;

  // Only the first load gets the loading screen. During a reload after a failed decision the data
  // is still there, and replacing the page would hide the error and the draft.
  if (loading && !data) return <LoadingScreen />;
  // Reached both when the query failed and when the server answered without a correction; the
  // error tells the two apart in the text. Past this point the correction is known to exist.
  if (!correction) {
    return (
      <View style={styles.root} testID="screen.ModerationCorrection">
        <BackHeader title="Correction" testID="correction" />
        <EmptyState
          title={error ? 'This correction could not be opened' : 'No such correction'}
          text={error ? parseGraphQLError(error) : 'It may have been removed with its game.'}
          action={{ label: 'Back to moderation', onPress: () => navigation.navigate('Moderation') }}
          testID="correction.missing"
        />
      </View>
    );
  }

  // Takes the request as a function, so that the old error is cleared first and a rejected promise
  // lands in the catch below. The buttons call it with void, which is fine because failures of the
  // request are handled here and don't reach them.
  const decide = async (send: () => Promise<unknown>, done: string) => {
    setFailure(null);
    try {
      await send();
    } catch (err) {
      console.error('A correction decision failed', err);
      setFailure(parseGraphQLError(err));
      // Another moderator may have decided it: show how it stands now.
      refetch().catch((reload: unknown) =>
        console.error('Could not reload the correction', reload),
      );
      // Leaves before the success message and the navigation. The reload isn't awaited, so the
      // error shows at once; if the reload finds the correction already decided, the buttons go
      // and the error stays in a bar of its own.
      return;
    }
    showSuccess(done);
    navigation.navigate('Moderation');
  };

  const pageWidth = Math.min(window.width, PAGE_MAX);
  // Takes from the page width the outer padding on both sides, 27 for the padding and border of a
  // field box (12 and 1.5 on each side) and the gap of 12 between columns, then halves the rest. A
  // window of 390 gives (390 - 32 - 27 - 12) / 2 = 159.5. At 1200 the half is 564.5 and is cut to
  // 420, while at 280 it is 104.5 and is raised to 120.
  const columnWidth = Math.min(PICTURE_MAX, Math.max(120, (pageWidth - PADDING * 2 - 27 - 12) / 2));
  // Controls the whole decision bar, so a correction that is already decided can be read but
  // offers no buttons.
  const waiting = correction.status === 'WAITING';
  // A correction without a current game proposes a new one. Both null and undefined count, and the
  // title then takes its name from the correction itself.
  const isNew = correction.current === null || correction.current === undefined;

  return (
    <View style={styles.root} testID="screen.ModerationCorrection">
      <BackHeader
        title={
          isNew
            ? `New game: ${correction.gameName}`
            : `Correction of ${correction.current?.name ?? correction.gameName}`
        }
        testID="correction"
      />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { maxWidth: PAGE_MAX }]}
      >
        <View style={styles.meta}>
          <Typography color="vorra-mc" testID="correction.sender">
            {`Sent by ${correction.submittedBy?.username ?? 'a former member'} · ${formatMoment(correction.submittedAt)}`}
          </Typography>
          <Typography
            color={waiting ? 'vorra-hc' : 'vorra-green'}
            style={styles.bold}
            testID="correction.status"
          >
            {STATUS_WORDS[correction.status]}
            {correction.decidedAt ? ` · ${formatMoment(correction.decidedAt)}` : ''}
          </Typography>
          {correction.reason ? (
            <Typography color="vorra-mc">{`Reason: ${correction.reason}`}</Typography>
          ) : null}
          {correction.gameId !== null && correction.gameId !== undefined ? (
            <NavLink
              mobile={['Game', { id: correction.gameId }]}
              contentContainerStyle={styles.link}
              testID="correction.game"
            >
              <Typography color="vorra-accent" style={styles.bold}>
                Open the game page
              </Typography>
            </NavLink>
          ) : null}
        </View>
        <Comparison
          current={correction.current ?? null}
          proposed={correction.proposed}
          columnWidth={columnWidth}
        />
        <LengthComparison correctionId={id} />
      </ScrollView>
      {waiting ? (
        <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
          <ErrorLine text={failure} testID="correction.error" />
          {rejecting ? (
            <TextField
              value={reason}
              onChangeText={setReason}
              placeholder="Why it is rejected (the member sees this)"
              accessibilityLabel="Reason for rejecting"
              maxLength={1000}
              autoFocus
              testID="correction.reason"
            />
          ) : null}
          <View style={styles.actions}>
            {rejecting ? (
              <>
                <DecisionButton
                  label="Cancel"
                  disabled={busy}
                  onPress={() => setRejecting(false)}
                  testID="correction.cancelReject"
                />
                <DecisionButton
                  label="Send rejection"
                  tone="danger"
                  busy={rejection.loading}
                  disabled={busy || reason.trim() === ''}
                  onPress={() =>
                    void decide(
                      () => reject({ variables: { id, reason: reason.trim() } }),
                      'Correction rejected.',
                    )
                  }
                  testID="correction.sendReject"
                />
              </>
            ) : (
              <>
                <DecisionButton
                  label="Reject"
                  tone="danger"
                  disabled={busy}
                  onPress={() => setRejecting(true)}
                  testID="correction.reject"
                />
                <DecisionButton
                  label="Approve"
                  tone="approve"
                  busy={approval.loading}
                  disabled={busy}
                  onPress={() =>
                    void decide(
                      () => approve({ variables: { id } }),
                      'Correction approved: the game is updated.',
                    )
                  }
                  testID="correction.approve"
                />
              </>
            )}
          </View>
        </View>
      ) : failure ? (
        <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
          <ErrorLine text={failure} testID="correction.error" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The content takes the full width up to the maximum set on the scroll view and is centred beyond
 * it. The button bar sits outside the scroll view, so it stays in sight however long the
 * comparison is.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  fill: { flex: 1 },
  content: { padding: PADDING, gap: 16, width: '100%', alignSelf: 'center' },
  meta: { gap: 6 },
  bold: { fontWeight: '700' },
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  bar: {
    gap: 10,
    paddingHorizontal: PADDING,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors['vorra-background-500'],
    backgroundColor: colors['vorra-background'],
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 10 },
});
