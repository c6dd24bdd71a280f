/*
 * Draws the moderators' page and decides who gets to see it. The role query runs first, and its
 * answer unlocks the two queue queries, whose results feed both the tab labels and the queue
 * bodies. The chosen tab is local state, and each queue receives a callback that switches it, so
 * an empty queue can lead to the other one. The log tab gets nothing from here, because it runs
 * its own query when it mounts.
 */
import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PENDING_CORRECTIONS, REPORTED_REVIEWS, VIEWER_IS_MODERATOR } from '../../api/moderation';
import { LoadingScreen } from '../../app/navigation/LoadingScreen';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { BackHeader } from '../../common/headers/BackHeader';
import { colors } from '../../common/theme/colors';
import { Typography } from '../../common/widgets/Typography';
import { CorrectionQueue } from './ModerationScreen/CorrectionQueue';
import { DecisionLog } from './ModerationScreen/DecisionLog';
import { ReportQueue } from './ModerationScreen/ReportQueue';
import { EmptyState } from './parts';

/**
 * Each key picks the body to draw and also ends the tab's testID, as in moderation.tab.reports.
 */
type Section = 'corrections' | 'reports' | 'log';

/** The moderators' desk: corrections waiting oldest first, reported reviews, and every decision. */
export function ModerationScreen({ navigation }: ScreenProps<'Moderation'>) {
  useScreenTitle('Moderation');
  const insets = useSafeAreaInsets();
  const [section, setSection] = useState<Section>('corrections');
  // The role is asked of the server on mount and not taken from the cache, so an answer held from
  // earlier does not open the page.
  const role = useQuery(VIEWER_IS_MODERATOR, { fetchPolicy: 'network-only' });
  // Data is undefined while the query runs and after it fails, so the strict comparison keeps the
  // page closed unless the server has answered true.
  const allowed = role.data?.viewerIsModerator === true;
  // Skipped until the role is confirmed, so other members send no queue requests. Both queues load
  // whichever tab is open, because the labels show their counts. A cached list appears at once
  // while a fresh one is fetched.
  const corrections = useQuery(PENDING_CORRECTIONS, {
    skip: !allowed,
    fetchPolicy: 'cache-and-network',
  });
  // The refetch of this query is handed to ReportQueue, which asks for the list again after each
  // successful decision.
  const reports = useQuery(REPORTED_REVIEWS, { skip: !allowed, fetchPolicy: 'cache-and-network' });

  // Waits only while there is no answer yet. A failed role query is no longer loading, so it falls
  // through to the refusal below, which then shows the connection text.
  if (role.loading && !role.data) return <LoadingScreen />;

  // Rebuilt on each render, so the counts follow the query results. The array order is the order
  // of the tabs.
  const sections: { key: Section; label: string }[] = [
    { key: 'corrections', label: count('Corrections', corrections.data?.pendingCorrections) },
    { key: 'reports', label: count('Reports', reports.data?.reportedReviews) },
    { key: 'log', label: 'Log' },
  ];

  // The inline paddingBottom comes after styles.content and so replaces its 16 at the bottom: with
  // a bottom inset of 34 the content ends 66 above the edge.
  return (
    <View style={styles.root} testID="screen.Moderation">
      <BackHeader title="Moderation" testID="moderation" />
      {!allowed ? (
        <EmptyState
          title="Moderators only"
          text={
            role.error
              ? 'The moderation queue could not be loaded. Check your connection and try again.'
              : 'This page is for the moderators who review corrections and reports.'
          }
          action={{
            label: 'Back to the menu',
            // Names its destination and does not go back, so it does not depend on which screen
            // came before.
            onPress: () => navigation.navigate('Main', { screen: 'Menu' }),
          }}
          testID="moderation.refused"
        />
      ) : (
        <>
          <View style={styles.tabs} role="tablist">
            {sections.map((s) => (
              <Pressable
                key={s.key}
                role="tab"
                aria-selected={section === s.key}
                accessibilityState={{ selected: section === s.key }}
                onPress={() => setSection(s.key)}
                style={[styles.tab, section === s.key && styles.tabActive]}
                testID={`moderation.tab.${s.key}`}
              >
                <Typography color={section === s.key ? 'vorra-hc' : 'vorra-mc'} style={styles.bold}>
                  {s.label}
                </Typography>
              </Pressable>
            ))}
          </View>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
          >
            {section === 'corrections' ? (
              <CorrectionQueue
                corrections={corrections.data?.pendingCorrections}
                loading={corrections.loading}
                error={corrections.error ? 'The corrections could not be loaded.' : null}
                onShowReports={() => setSection('reports')}
              />
            ) : section === 'reports' ? (
              <ReportQueue
                reports={reports.data?.reportedReviews}
                loading={reports.loading}
                error={reports.error ? 'The reported reviews could not be loaded.' : null}
                onDecided={() => void reports.refetch().catch(logFailure)}
                onShowCorrections={() => setSection('corrections')}
              />
            ) : (
              <DecisionLog />
            )}
          </ScrollView>
        </>
      )}
    </View>
  );
}

/**
 * Three items give "Reports (3)". An empty list and one that has not arrived both give plain
 * "Reports", so a tab never reads "(0)".
 */
function count(label: string, items: readonly unknown[] | undefined): string {
  return items && items.length > 0 ? `${label} (${items.length})` : label;
}

/**
 * Handles the rejected refetch promise, which would otherwise go unhandled because the caller
 * discards it with void.
 */
const logFailure = (error: unknown) => console.error('Could not reload the reports', error);

/**
 * On wide windows the content stops growing at 960 and is centred by alignSelf.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  fill: { flex: 1 },
  content: { padding: 16, gap: 12, width: '100%', maxWidth: 960, alignSelf: 'center' },
  tabs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  tab: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: colors['vorra-background-400'],
    justifyContent: 'center',
  },
  tabActive: { borderColor: colors['vorra-green'], backgroundColor: colors['vorra-foreground'] },
  bold: { fontWeight: '700' },
});
