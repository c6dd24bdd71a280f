/*
 * Lists the member's own corrections from one query, each as a card with the game's name above its
 * status. The query result picks one of four views: a spinner, an error text, an invitation to
 * send a first correction, or the cards. The cards follow the order in which the server returns
 * them, as nothing is sorted here.
 */
import { useQuery } from '@apollo/client/react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MY_CORRECTIONS } from '../../api/moderation';
import { NavLink } from '../../app/navigation/NavLink';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { BackHeader } from '../../common/headers/BackHeader';
import { colors } from '../../common/theme/colors';
import { Typography } from '../../common/widgets/Typography';
import { CorrectionStatus } from './MyCorrectionsScreen/CorrectionStatus';

/** The member's corrections of the catalogue, newest first, each with where it stands. */
export function MyCorrectionsScreen(_props: ScreenProps<'MyCorrections'>) {
  useScreenTitle('My Corrections');
  const insets = useSafeAreaInsets();
  // With 'cache-and-network' a list already in the cache shows at once while a fresh one is
  // fetched, so a decision made since the last visit still appears. At most 100 corrections are
  // asked for, and there is no paging beyond them.
  const { data, loading, error } = useQuery(MY_CORRECTIONS, {
    variables: { limit: 100 },
    fetchPolicy: 'cache-and-network',
  });
  // Undefined means no list has arrived, which differs from an empty one. It is tested before
  // `loading` and `error`, so a refresh in progress does not replace a list already on screen with
  // the spinner.
  const corrections = data?.myCorrections;

  // A correction without a `gameId` has no game page to open, so its name is plain text headed
  // "New game:". The test is against null and undefined rather than truthiness, so an id of 0
  // would still link. The bottom padding adds 32 to the safe area: an inset of 34 gives 66.
  return (
    <View style={styles.root} testID="screen.MyCorrections">
      <BackHeader title="My Corrections" testID="myCorrections" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        {!corrections ? (
          loading ? (
            <ActivityIndicator color={colors['vorra-hc']} accessibilityLabel="Loading" />
          ) : (
            <Typography color="vorra-pink" role="alert">
              {error ? 'Your corrections could not be loaded. Please try again.' : ''}
            </Typography>
          )
        ) : corrections.length === 0 ? (
          <View style={styles.empty} testID="myCorrections.empty">
            <Typography color="vorra-hc" size="lg" style={styles.bold}>
              No corrections yet
            </Typography>
            <Typography color="vorra-mc" style={styles.centred}>
              Spotted a wrong date or a missing cover? Open the game, choose Edit under its data
              quality, and send a correction. You can follow it here.
            </Typography>
          </View>
        ) : (
          corrections.map((c) => (
            <View key={c.id} style={styles.card}>
              {c.gameId !== null && c.gameId !== undefined ? (
                <NavLink
                  mobile={['Game', { id: c.gameId }]}
                  contentContainerStyle={styles.link}
                  testID={`myCorrections.${c.id}.game`}
                >
                  <Typography color="vorra-hc" style={styles.bold}>
                    {c.gameName}
                  </Typography>
                </NavLink>
              ) : (
                <Typography color="vorra-hc" style={styles.bold}>
                  {`New game: ${c.gameName}`}
                </Typography>
              )}
              <CorrectionStatus correction={c} testID={`myCorrections.${c.id}`} />
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `content` fills narrow windows and stops at 720, centred, on wide ones. `link` keeps a height of
 * at least 44 so a one-line name is still easy to tap.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  content: { padding: 16, gap: 10, width: '100%', maxWidth: 720, alignSelf: 'center' },
  card: { gap: 6, padding: 14, borderRadius: 12, backgroundColor: colors['vorra-foreground'] },
  link: { minHeight: 44, justifyContent: 'center' },
  bold: { fontWeight: '700' },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 48 },
  centred: { textAlign: 'center', maxWidth: 420 },
});
