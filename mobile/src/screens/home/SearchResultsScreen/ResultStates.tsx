import { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';

export function ResultsLoading({ testID }: { testID: string }) {
  return (
    <View style={styles.centre} testID={testID} accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={colors['vorra-green']} />
    </View>
  );
}

/** "No results for" and the term, with whatever the tab offers under it. */
export function NoResults({ searchTerm, children }: { searchTerm: string; children?: ReactNode }) {
  return (
    <View style={styles.empty}>
      <Typography color="vorra-hc" style={styles.bold} testID="search.noResults">
        {`No results for ${searchTerm}`}
      </Typography>
      {children}
    </View>
  );
}

/** Shared by both tabs: 5 rows at once, then at most 11 more per batch. */
export const RESULT_LIST_PROPS = { initialNumToRender: 5, maxToRenderPerBatch: 11 } as const;

export const resultStyles = StyleSheet.create({
  list: { padding: 12, gap: 10 },
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { padding: 16, gap: 10 },
  bold: { fontWeight: '700' },
});
