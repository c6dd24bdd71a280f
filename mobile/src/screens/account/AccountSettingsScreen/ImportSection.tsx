/*
 * Picks a file, uploads it and opens the review on the counts that come back. The same review can
 * also be reached from the member's latest import, which is fetched on mount and offered again
 * while it has something left to do. Both ways meet in one piece of state: counts being set is
 * what opens the dialog, and clearing it closes the dialog. Closing also fetches the latest import
 * again, so the offer reflects what was done in the review.
 */
import { useQuery } from '@apollo/client/react';
import * as DocumentPicker from 'expo-document-picker';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { LATEST_IMPORT } from '../../../api/imports';
import { type ImportCounts, uploadImportFile } from '../../../api/importUpload';
import { showError } from '../../../common/platform/toast';
import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';
import { ImportReviewModal } from './ImportReviewModal';

/** "Import from a file", and a way back into an import left half applied. */
export function ImportSection() {
  const latest = useQuery(LATEST_IMPORT, { fetchPolicy: 'network-only' });
  // Null means no review is open. While one is, the dialog replaces this value through onCounts
  // after each choice and each batch.
  const [counts, setCounts] = useState<ImportCounts | null>(null);
  const [reading, setReading] = useState(false);
  // Closing the review gives focus back to the button that opened it.
  const opener = useRef<View>(null);
  // Undefined until the query has answered, and empty for a member without an import; either way
  // no second button is drawn.
  const unfinished = latest.data?.latestImport;
  // Left half applied, or with rows still to settle or to request as games.
  const pending = unfinished ? unfinished.applied < unfinished.matched : false;
  // With 4 of 10 matches applied the button says "Resume"; with 10 of 10 applied and 2 rows
  // unmatched it says "Review". Once all is applied and no row is uncertain or unmatched, there is
  // no button.
  const resumable =
    unfinished && (pending || unfinished.uncertain > 0 || unfinished.unmatched > 0)
      ? unfinished
      : null;

  const pick = async () => {
    if (reading) return;
    // CSV files go by several MIME types depending on the system, the Excel one among them, and
    // zip files by two, so the list is wider than the two formats. The copy in the cache directory
    // gives the upload a file the app can read.
    const picked = await DocumentPicker.getDocumentAsync({
      type: [
        'text/csv',
        'text/comma-separated-values',
        'text/plain',
        'application/vnd.ms-excel',
        'application/zip',
        'application/x-zip-compressed',
      ],
      copyToCacheDirectory: true,
    });
    const file = picked.assets?.[0];
    // Cancelling is not an error, so it ends here without a toast.
    if (picked.canceled || !file) return;
    // Raised only after the picker has returned, so the spinner stands for the upload and not for
    // the time spent choosing.
    setReading(true);
    try {
      // The upload answers with the counts of the new import, and setting them opens the review.
      setCounts(await uploadImportFile(file.uri, file.name));
    } catch (error) {
      showError(error instanceof Error ? error.message : "Couldn't import the file.");
    } finally {
      setReading(false);
    }
  };

  return (
    <View style={styles.section}>
      <Typography color="vorra-mc">
        Bring in a Vorra export (the zip, or one of its CSV files), or a CSV file from a spreadsheet
        or another tracker with a title column. You review the matches before anything is added.
      </Typography>
      <View style={styles.row}>
        <Pressable
          ref={opener}
          accessibilityRole="button"
          accessibilityState={{ busy: reading, disabled: reading }}
          disabled={reading}
          onPress={() => void pick()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="accountSettings.import"
        >
          {reading ? (
            <ActivityIndicator color={colors['vorra-hc']} accessibilityLabel="Reading" />
          ) : null}
          <Typography color="vorra-hc" style={styles.bold}>
            Import from a file
          </Typography>
        </Pressable>
        {resumable && !counts ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setCounts(resumable)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            testID="accountSettings.resumeImport"
          >
            <Typography color="vorra-hc" style={styles.bold}>
              {`${pending ? 'Resume' : 'Review'} ${resumable.fileName}`}
            </Typography>
          </Pressable>
        ) : null}
      </View>
      {counts ? (
        <ImportReviewModal
          counts={counts}
          onCounts={setCounts}
          onClose={() => {
            // Unmounts the dialog, which lets the resume button appear again if work is left.
            setCounts(null);
            void latest.refetch();
            // Waits a frame so that the dialog is gone before focus moves. The target is the
            // import button, which stays mounted throughout, whereas the resume button is removed
            // while a review is open.
            requestAnimationFrame(() => opener.current?.focus());
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `row` wraps, so a long file name on the second button moves it to the next line.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  bold: { fontWeight: '700' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors['vorra-visual-cue'],
  },
  pressed: { opacity: 0.7 },
});
