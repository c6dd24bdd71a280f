/*
 * Lets the member settle the uncertain rows of an uploaded import and then add the matched ones to
 * their record. The counts belong to the parent: this dialog reads them from props and reports
 * each change through onCounts, while the rows come from two queries on the same import, one per
 * outcome. Settling a row moves it from uncertain to matched or unmatched and reloads both lists.
 * Applying repeats a mutation until the applied count reaches the matched count, and the progress
 * bar and the button's text follow from those two numbers.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { APPLY_IMPORT, CHOOSE_IMPORT_MATCH, IMPORT_ROWS } from '../../../api/imports';
import type { ImportCounts } from '../../../api/importUpload';
import { parseGraphQLError } from '../../../api/parseGraphQLError';
import type { ScreenProps } from '../../../app/navigation/types';
import { showError, showSuccess } from '../../../common/platform/toast';
import { colors } from '../../../common/theme/colors';
import { IconButton } from '../../../common/widgets/IconButton';
import { Typography } from '../../../common/widgets/Typography';

interface Props {
  counts: ImportCounts;
  /**
   * Must store the new counts and pass them back as `counts`; the numbers, the bar and the button
   * do not change otherwise.
   */
  onCounts: (counts: ImportCounts) => void;
  onClose: () => void;
}

/**
 * Only exactly 1 takes the singular: "1 entry", but "0 entries" and "5 entries".
 */
const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * The part of an import row that a game request needs. Platform and year may be null or absent.
 */
interface UnmatchedRow {
  title: string;
  platform?: string | null;
  releaseYear?: number | null;
}

/** What a game request starts from: the row's title, and its platform and year as details. */
export function requestFields(row: UnmatchedRow): { title: string; details: string } {
  // Missing parts are dropped before joining, so no empty line is left behind. Platform "PC" and
  // year 1998 give "Platform: PC" and "Release year: 1998" on two lines; with neither, details is
  // an empty string.
  const details = [
    row.platform ? `Platform: ${row.platform}` : null,
    row.releaseYear ? `Release year: ${row.releaseYear}` : null,
  ].filter(Boolean);
  return { title: row.title, details: details.join('\n') };
}

/**
 * The small outlined button used for picking a candidate, refusing them all and requesting a game.
 * Without an accessibilityLabel the visible label serves; the request button passes one with the
 * row's title, since its visible text is the same on every row.
 */
function Choice(props: {
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
      testID={props.testID}
    >
      <Typography color="vorra-hc" size="sm">
        {props.label}
      </Typography>
    </Pressable>
  );
}

/** What a file's rows matched, the member's choices for the uncertain ones, then applying. */
export function ImportReviewModal({ counts, onCounts, onClose }: Props) {
  const navigation = useNavigation<ScreenProps<'AccountSettings'>['navigation']>();
  // Goes to the network each time the dialog opens, because choices made in an earlier visit
  // change which rows are still uncertain and a cached list could offer settled ones again.
  const uncertain = useQuery(IMPORT_ROWS, {
    variables: { id: counts.id, outcome: 'uncertain' },
    fetchPolicy: 'network-only',
  });
  // Kept as a separate query because a refused row moves here from the uncertain list. These rows
  // need no decision before applying; they are shown as left out.
  const unmatched = useQuery(IMPORT_ROWS, {
    variables: { id: counts.id, outcome: 'unmatched' },
    fetchPolicy: 'network-only',
  });
  const [choose] = useMutation(CHOOSE_IMPORT_MATCH);
  const [apply] = useMutation(APPLY_IMPORT);
  // Covers the whole run of batches, not a single call, so the button does not flicker back on
  // between two of them.
  const [applying, setApplying] = useState(false);

  // Stores the member's answer for one row. A null gameId means that none of the candidates fits.
  // The ids arrive as strings because the callers convert them.
  const settle = async (rowId: string, gameId: string | null) => {
    try {
      await choose({ variables: { rowId, gameId } });
      // Names the count that gains the row, and is used below as a computed key. With 3 uncertain
      // and 5 matched, picking a game gives 2 and 6; "None of these" gives 2 uncertain and one
      // more unmatched.
      const moved = gameId === null ? 'unmatched' : 'matched';
      // Comes after the awaited mutation, so a choice the server refuses leaves the numbers as
      // they were.
      onCounts({
        ...counts,
        uncertain: counts.uncertain - 1,
        [moved]: counts[moved] + 1,
      });
      // Both lists are reloaded: the row leaves the uncertain one and, if refused, has to appear
      // in the unmatched one.
      await Promise.all([uncertain.refetch(), unmatched.refetch()]);
    } catch (error) {
      showError(parseGraphQLError(error));
    }
  };

  const run = async () => {
    if (applying) return;
    setApplying(true);
    try {
      // The loop keeps its own copy, because the `counts` prop captured by this call does not
      // change while it runs.
      let latest = counts;
      // Batch after batch; leaving stops here and the next visit resumes where it was.
      while (latest.applied < latest.matched) {
        // The call names only the import, not a position in it; the answer carries the new counts.
        // If it brings applied from 0 to 40 of 100, the loop goes round again.
        const { data } = await apply({ variables: { id: counts.id } });
        if (!data) break;
        const next = data.applyImport;
        // A batch that adds nothing ends the loop; without this check an import that cannot get
        // further would be sent again and again.
        if (next.applied === latest.applied) break;
        latest = next;
        // Moves the progress bar and the number on the button after each batch.
        onCounts(next);
      }
      // States the import's applied total, which includes entries added in earlier visits:
      // resuming at 40 and ending at 100 reports 100 entries.
      showSuccess(`${plural(latest.applied, 'entry', 'entries')} imported`);
    } catch (error) {
      // Batches that went through before the failure are already in the parent's counts, so
      // pressing the button again goes on from there.
      showError(parseGraphQLError(error));
    } finally {
      setApplying(false);
    }
  };

  // The zero case avoids 0 / 0, which would give NaN as the bar's width. With 3 of 8 applied the
  // value is 0.375, and the bar is drawn at 38%.
  const progress = counts.matched === 0 ? 0 : counts.applied / counts.matched;
  // Needs at least one match, since 0 >= 0 would otherwise call an empty import done. The button
  // tells the cases apart: "Imported" when done, "Nothing to add" without matches, else the number
  // still to add, such as 60 when 40 of 100 are applied.
  const done = counts.matched > 0 && counts.applied >= counts.matched;
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={onClose}
      aria-label="Review your import"
    >
      <View style={styles.veil}>
        <View style={styles.card} testID="importModal">
          <View style={styles.titleRow}>
            <Typography color="vorra-hc" size="xl" accessibilityRole="header" style={styles.bold}>
              Review your import
            </Typography>
            <IconButton
              type="Ionicons"
              name="close"
              size={24}
              accessibilityLabel="Close"
              onPress={onClose}
              testID="importModal.close"
            />
          </View>
          <View style={styles.counts} accessibilityLiveRegion="polite">
            <Typography color="vorra-green" testID="importModal.matched">
              {`${counts.matched} matched`}
            </Typography>
            <Typography color="vorra-hc" testID="importModal.uncertain">
              {`${counts.uncertain} uncertain`}
            </Typography>
            <Typography color="vorra-mc" testID="importModal.unmatched">
              {`${counts.unmatched} unmatched`}
            </Typography>
          </View>
          <ScrollView style={styles.rows}>
            {(uncertain.data?.importRows ?? []).map((row) => (
              <View key={row.id} style={styles.row} testID={`importModal.row.${row.line}`}>
                <Typography color="vorra-hc" style={styles.bold}>
                  {`${row.title}${row.releaseYear ? ` (${row.releaseYear})` : ''}: which game?`}
                </Typography>
                <View style={styles.choices}>
                  {row.candidates.map((game) => (
                    <Choice
                      key={game.id}
                      label={game.name ?? 'Untitled'}
                      onPress={() => void settle(String(row.id), String(game.id))}
                      testID={`importModal.choose.${row.line}.${game.id}`}
                    />
                  ))}
                  <Choice
                    label="None of these"
                    onPress={() => void settle(String(row.id), null)}
                    testID={`importModal.none.${row.line}`}
                  />
                </View>
              </View>
            ))}
            {(unmatched.data?.importRows ?? []).map((row) =>
              row.kind === 'follow' ? (
                <View key={row.id} style={styles.row}>
                  <Typography color="vorra-mc" size="sm">
                    {`Line ${row.line}: no member is called "${row.title}", so it is left out.`}
                  </Typography>
                </View>
              ) : (
                <View
                  key={row.id}
                  style={styles.unmatched}
                  testID={`importModal.unmatched.${row.line}`}
                >
                  <Typography color="vorra-mc" size="sm" style={styles.fill}>
                    {`Line ${row.line}: "${row.title}" is not in the catalogue and is left out.`}
                  </Typography>
                  <Choice
                    label="Request this game"
                    accessibilityLabel={`Request this game: ${row.title}`}
                    onPress={() => {
                      // The request screen opens over Account Settings; the review waits there.
                      onClose();
                      // Takes the title as written in the member's file, since an unmatched row
                      // has no catalogue game to take a name from.
                      navigation.navigate('GameRequest', requestFields(row));
                    }}
                    testID={`importModal.request.${row.line}`}
                  />
                </View>
              ),
            )}
          </ScrollView>
          <View
            style={styles.track}
            accessibilityRole="progressbar"
            accessibilityLabel="Import progress"
            accessibilityValue={{ min: 0, max: counts.matched, now: counts.applied }}
            testID="importModal.progress"
          >
            <View style={[styles.bar, { width: `${Math.round(progress * 100)}%` }]} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: applying || done, busy: applying }}
            disabled={applying || done || counts.matched === 0}
            onPress={() => void run()}
            style={[
              styles.submit,
              !done && counts.matched > 0 ? styles.submitOn : styles.submitOff,
            ]}
            testID="importModal.apply"
          >
            {applying ? <ActivityIndicator color={colors['vorra-hc']} /> : null}
            <Typography color="vorra-hc" style={styles.bold}>
              {done
                ? 'Imported'
                : counts.matched === 0
                  ? 'Nothing to add'
                  : `Add ${plural(counts.matched - counts.applied, 'entry', 'entries')} to my record`}
            </Typography>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `rows` sets flexGrow to 0 so that a short list does not stretch the card, while a long one
 * scrolls within the card's limit of 90% of the height. `track` hides its overflow so that the
 * square-ended bar follows the rounded corners.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  card: {
    marginHorizontal: 16,
    maxHeight: '90%',
    padding: 20,
    gap: 12,
    borderRadius: 16,
    backgroundColor: colors['vorra-foreground'],
    alignSelf: 'center',
    width: '100%',
    maxWidth: 520,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: '700' },
  counts: { flexDirection: 'row', gap: 16, flexWrap: 'wrap' },
  rows: { flexGrow: 0 },
  row: { paddingVertical: 8, gap: 6 },
  unmatched: {
    paddingVertical: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
  },
  fill: { flexGrow: 1, flexShrink: 1, flexBasis: 200 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors['vorra-visual-cue'],
  },
  pressed: { opacity: 0.7 },
  track: {
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors['vorra-background-500'],
  },
  bar: { height: 8, backgroundColor: colors['vorra-green'] },
  submit: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 999,
    borderWidth: 1.5,
  },
  submitOn: { borderColor: colors['vorra-green'] },
  submitOff: { borderColor: colors['vorra-background-500'] },
});
