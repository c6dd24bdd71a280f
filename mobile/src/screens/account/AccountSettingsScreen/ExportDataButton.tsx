/*
 * Draws the data section of the settings: a button that runs the export, with the import section
 * below it. One busy flag spans a run; it disables the button and shows the spinner, and it is
 * lowered again on success and on failure alike. The outcome is told in a toast, so nothing about
 * it is kept in state.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { exportMyData } from '../../../api/exportAccount';
import { showError, showSuccess } from '../../../common/platform/toast';
import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';
import { ImportSection } from './ImportSection';

/** "Export my data": the member's whole record as a zip of CSV files. */
export function ExportDataButton() {
  const [busy, setBusy] = useState(false);

  const start = async () => {
    // While an export is running, a further call returns without starting another.
    if (busy) return;
    setBusy(true);
    try {
      await exportMyData();
      showSuccess('Your data is exported');
    } catch (error) {
      // A thrown value need not be an Error; without a message to show, the fixed sentence is
      // used.
      showError(error instanceof Error ? error.message : "Couldn't export your data.");
    } finally {
      // Without this step in `finally`, a failed export would leave the button disabled.
      setBusy(false);
    }
  };

  return (
    <View style={styles.section}>
      <Typography color="vorra-hc" size="lg" accessibilityRole="header" style={styles.bold}>
        Your Data
      </Typography>
      <Typography color="vorra-mc">
        A zip of spreadsheet files with your collection, ratings, reviews, lists and follows.
      </Typography>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={() => void start()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="accountSettings.export"
      >
        {busy ? (
          <ActivityIndicator color={colors['vorra-hc']} accessibilityLabel="Exporting" />
        ) : null}
        <Typography color="vorra-hc" style={styles.bold}>
          Export my data
        </Typography>
      </Pressable>
      <ImportSection />
    </View>
  );
}

/**
 * `flex-start` keeps the button as wide as its content instead of stretching it across the
 * section.
 */
const styles = StyleSheet.create({
  section: { gap: 10, marginTop: 24 },
  bold: { fontWeight: '700' },
  button: {
    alignSelf: 'flex-start',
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
