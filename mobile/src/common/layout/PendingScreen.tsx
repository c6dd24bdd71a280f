import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { parseGraphQLError } from '../../api/parseGraphQLError';
import { BackHeader } from '../headers/BackHeader';
import { colors } from '../theme/colors';
import { LoadFailed } from '../widgets/LoadFailed';
import { Typography } from '../widgets/Typography';

interface Props {
  /** The screen's title as far as it is known. */
  title: string;
  /** The failure of the screen's request, when it failed; a spinner shows until then. */
  error?: unknown;
  onRetry: () => void;
  /** The server answered that there is no such record. */
  notFound?: string | null;
  testID: string;
}

/**
 * A screen whose record has not arrived: its header and back control stay while it loads, and a
 * failed load says so with a way to try again, so the member is never left on an empty page.
 */
export function PendingScreen({ title, error, onRetry, notFound, testID }: Props) {
  return (
    <View style={styles.root} testID={testID}>
      <BackHeader title={title} testID={testID} />
      <View style={styles.body}>
        {notFound ? (
          <Typography color="vorra-mc" style={styles.text} testID={`${testID}.notFound`}>
            {notFound}
          </Typography>
        ) : error ? (
          <LoadFailed
            message={`This could not be loaded. ${parseGraphQLError(error)}`}
            onRetry={onRetry}
            testID={`${testID}.failed`}
          />
        ) : (
          <ActivityIndicator
            size="large"
            color={colors['vorra-green']}
            accessibilityLabel="Loading"
            testID={`${testID}.loading`}
          />
        )}
      </View>
    </View>
  );
}

/** Whether a failed request failed because the server has no such record. */
export function isNotFoundError(error: unknown): boolean {
  const errors = (error as { errors?: readonly { extensions?: { code?: unknown } }[] } | null)
    ?.errors;
  return Array.isArray(errors) && errors.some((entry) => entry.extensions?.code === 'NOT_FOUND');
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center' },
});
