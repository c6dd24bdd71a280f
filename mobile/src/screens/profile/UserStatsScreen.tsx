/*
 * Draws a member's year in games through a chain of three queries: the route's id gives the
 * username, the username gives the years on record, and username plus year give the figures. Each
 * query is skipped until the one before it has answered. The chosen year is the only local state;
 * picking another changes the variables of the last query, which then runs again. A single `body`
 * value holds the error, the missing member, the spinner or the figures, and is drawn below the
 * year picker.
 */
import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { GET_USER } from '../../api/account';
import type { YearInReviewQuery } from '../../api/generated/graphql';
import { parseGraphQLError } from '../../api/parseGraphQLError';
import { YEAR_IN_REVIEW, YEARS_IN_REVIEW } from '../../api/stats';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { BarsChart } from '../../common/charts/BarsChart';
import { RatingSpreadChart } from '../../common/charts/RatingSpreadChart';
import { linkProps, opensInApp } from '../../common/platform/linkPress';
import { shareLink } from '../../common/platform/share';
import { plural } from '../../common/text/plural';
import { colors } from '../../common/theme/colors';
import { layout, MIN_TARGET, radius, space } from '../../common/theme/tokens';
import { EmptyState } from '../../common/widgets/EmptyState';
import { LoadFailed } from '../../common/widgets/LoadFailed';
import { OutlinedButton } from '../../common/widgets/OutlinedButton';
import { Typography } from '../../common/widgets/Typography';
import { settings } from '../../config/settings';
import { ScreenHeader } from './components/ScreenHeader';
import { useSharedHref, useSharedPush } from './ProfileScreen/useSharedPush';
import {
  finishedOn,
  hoursWords,
  MONTH_LETTERS,
  monthWords,
  starsWords,
} from './UserStatsScreen/statsText';
import { YearPicker } from './UserStatsScreen/YearPicker';

type Stats = NonNullable<YearInReviewQuery['yearInReview']>;
/**
 * One element type serves the longest, best rated, first and last finished games, so a single row
 * function can draw them all.
 */
type StatsGame = Stats['longestGames'][number];

/**
 * Worked out once, when the module loads, and in UTC, as the finish dates are read. It is used
 * only when neither a picked year nor a known one exists.
 */
const THIS_YEAR = new Date().getUTCFullYear();

function Section({
  title,
  children,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Typography color="vorra-hc" size="lg" accessibilityRole="header" style={styles.bold}>
        {title}
      </Typography>
      {children}
    </View>
  );
}

/**
 * The number gets its own id, the box's id plus `.value`, so a test can read it apart from its
 * label: `stats.hours` holds `stats.hours.value`.
 */
function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.figure} testID={testID}>
      <Typography color="vorra-hc" size="3xl" style={styles.bold} testID={`${testID}.value`}>
        {value}
      </Typography>
      <Typography color="vorra-mc" size="sm">
        {label}
      </Typography>
    </View>
  );
}

/** A member's year in games: finished per month, hours, ratings, platforms, genres and standouts. */
export function UserStatsScreen({ route }: ScreenProps<'UserStats'>) {
  const { width } = useWindowDimensions();
  // Narrow windows use their full width and wide ones stop at the reading column. The charts need
  // a width in numbers, so they get this one less `space[8]`, which leaves room for the section's
  // side padding.
  const column = Math.min(width, layout.readingColumn);
  const push = useSharedPush();
  const hrefOf = useSharedHref();
  // Runs even when the route already has a name, since the other two queries and the title all
  // rely on the record found here.
  const member = useQuery(GET_USER, { variables: { userId: route.params.user.id } });
  const user = member.data?.getUser;
  const username = user?.username ?? '';
  // Null until the member has loaded, so no title with an empty name is set.
  useScreenTitle(user ? `${username}'s year in review` : null);

  // Without the skip, this would go out with an empty username while the member is still loading.
  const years = useQuery(YEARS_IN_REVIEW, { variables: { username }, skip: !user });
  const known = years.data?.yearsInReview ?? [];
  // The route's year only seeds the state; from then on the picker sets it. Null means nobody has
  // chosen, which leaves the choice to the next line.
  const [picked, setPicked] = useState<number | null>(route.params.year ?? null);
  // Takes `known[0]` as the newest year, so it counts on the query listing years newest first.
  // With nothing picked, [2025, 2023] gives 2025 and an empty list gives the current year.
  const year = picked ?? known[0] ?? THIS_YEAR;
  // A year from the route may have no entry in the list, yet the picker must still show it as
  // chosen. With 2024 picked and [2025, 2023] known, the choices become [2025, 2024, 2023]. The
  // sort works on a new array, so the query's cached result isn't reordered.
  const choices = known.includes(year) ? known : [year, ...known].sort((a, b) => b - a);

  // Waits for the years as well as the member. While they load, `year` falls back to the current
  // year, and asking then could fetch a year that is replaced a moment later.
  const stats = useQuery(YEAR_IN_REVIEW, {
    variables: { username, year },
    skip: !user || !years.data,
  });
  const data = stats.data?.yearInReview;

  // An entry can come without its game record; pressing such a row does nothing.
  const openGame = (entry: StatsGame) => {
    if (entry.game) push('Game', { ...entry.game });
  };
  // Both the key and the test id join the caller's prefix to the game id. The same game may be
  // first and last finished, or both longest and best rated, and the prefix keeps those rows
  // distinct.
  const gameRow = (entry: StatsGame, detail: string, testID: string) => (
    <Pressable
      key={`${testID}.${entry.gameId}`}
      {...linkProps(entry.game ? hrefOf('Game', { ...entry.game }) : null, 'button')}
      onPress={(event) => {
        // With a game, the screen is pushed only if `opensInApp` accepts the press; otherwise the
        // press is left to the link that `linkProps` set up.
        if (!entry.game || opensInApp(event)) openGame(entry);
      }}
      style={({ pressed }) => [styles.gameRow, pressed && styles.pressed]}
      testID={`${testID}.${entry.gameId}`}
    >
      <Typography color="vorra-hc" numberOfLines={1} style={[styles.flex, styles.bold]}>
        {entry.game?.name ?? 'Game'}
      </Typography>
      <Typography color="vorra-mc" size="sm">
        {detail}
      </Typography>
    </Pressable>
  );

  const share = () => {
    // Trailing slashes are cut so that the join below yields one slash, whether or not the setting
    // ends in one.
    const base = settings.WEB_BASE_URL.replace(/\/+$/, '');
    // A rejected share is only logged; the catch keeps it from becoming an unhandled rejection,
    // and the screen stays as it was.
    shareLink({ title: `${username}'s ${year} in games`, url: `${base}/${username}/stats` }).catch(
      (error: unknown) => console.error('Sharing the year failed', error),
    );
  };

  let body;
  // The order of these branches matters. Errors come first, because a failed query leaves `data`
  // empty and would otherwise show the spinner for good.
  if (member.error || years.error || stats.error) {
    // If several queries failed, the earliest in the chain is reported.
    const error = member.error ?? years.error ?? stats.error;
    body = (
      <LoadFailed
        message={`The year in review could not be loaded. ${parseGraphQLError(error)}`}
        onRetry={() => {
          // The rejections are dropped here because failures reach the screen through each query's
          // `error`.
          void member.refetch().catch(() => undefined);
          void years.refetch().catch(() => undefined);
          void stats.refetch().catch(() => undefined);
        }}
        testID="stats.failed"
      />
    );
  } else if (member.data && !user) {
    // The member query has answered, but without a user. The other two queries stay skipped in
    // that case, so falling through to the spinner would mean waiting for ever.
    body = (
      <Typography color="vorra-mc" style={styles.padded}>
        This member doesn&apos;t exist or has deleted their account.
      </Typography>
    );
  } else if (!data) {
    body = <ActivityIndicator size="large" color={colors['vorra-green']} testID="stats.busy" />;
  } else {
    // Indexed like `finishedByMonth`, so position 1 is February in both: a count of 2 there is
    // spoken as "Feb: 2 games" while the bar itself is labelled "F".
    const months = monthWords(data.finishedByMonth);
    // The three figures show for any loaded year, but with no finished games an empty state takes
    // the place of the sections and the share button. A missing average becomes a dash, since
    // `toFixed` can't be called on null; 4.5 reads "4.5★". The rating chart is hidden from screen
    // readers because the lines below it say the same in words. The longest and best rated
    // sections vanish when their lists are empty.
    body = (
      <>
        <View style={styles.figures} testID="stats.summary">
          <Figure
            value={String(data.gamesFinished)}
            label={data.gamesFinished === 1 ? 'game finished' : 'games finished'}
            testID="stats.finished"
          />
          <Figure
            value={String(Math.round(data.hours.main))}
            label="hours of main story"
            testID="stats.hours"
          />
          <Figure
            value={
              data.averageRating === null || data.averageRating === undefined
                ? '–'
                : `${data.averageRating.toFixed(1)}★`
            }
            label={
              data.ratingCount === 0
                ? 'no ratings yet'
                : `average of ${plural(data.ratingCount, 'rating')}`
            }
            testID="stats.average"
          />
        </View>
        {data.gamesFinished === 0 ? (
          <EmptyState
            message={`No games marked Completed or Mastered in ${year}. Pick another year, or mark the games you finish.`}
            testID="stats.empty"
          />
        ) : (
          <>
            <Section title="Games finished per month" testID="stats.months">
              <BarsChart
                bars={data.finishedByMonth.map((count, i) => ({
                  label: MONTH_LETTERS[i],
                  value: count,
                  spoken: months[i],
                }))}
                width={column - space[8]}
                testID="stats.months.chart"
              />
            </Section>
            <Section title="Hours by time to beat" testID="stats.hoursByLength">
              <BarsChart
                bars={[
                  {
                    label: 'Main',
                    value: data.hours.main,
                    spoken: `Main story: ${hoursWords(data.hours.main)}`,
                  },
                  {
                    label: 'Extras',
                    value: data.hours.mainExtras,
                    spoken: `Main and extras: ${hoursWords(data.hours.mainExtras)}`,
                  },
                  {
                    label: 'All',
                    value: data.hours.completionist,
                    spoken: `Completionist: ${hoursWords(data.hours.completionist)}`,
                  },
                ]}
                width={column - space[8]}
                height={120}
                testID="stats.hours.chart"
              />
              {data.hours.gamesWithoutLength > 0 ? (
                <Typography color="vorra-mc" size="sm">
                  {`${plural(data.hours.gamesWithoutLength, 'game has', 'games have')} no length yet.`}
                </Typography>
              ) : null}
            </Section>
            <Section title="Rating spread" testID="stats.ratings">
              {data.ratingCount === 0 ? (
                <Typography color="vorra-mc">None of these games is rated yet.</Typography>
              ) : (
                <>
                  <View aria-hidden importantForAccessibility="no-hide-descendants">
                    <RatingSpreadChart
                      ratingSpread={data.ratingSpread}
                      width={column - space[8]}
                      height={140}
                      testID="stats.ratings.chart"
                    />
                  </View>
                  <View style={styles.words} testID="stats.ratings.text">
                    {data.ratingSpread.map((point) => (
                      <Typography key={point.value} color="vorra-mc" size="sm">
                        {`${starsWords(point.value)}: ${plural(point.count, 'game')}`}
                      </Typography>
                    ))}
                  </View>
                </>
              )}
            </Section>
            <Section title="Top platforms and genres" testID="stats.top">
              <View style={styles.columns}>
                <View style={styles.flex} testID="stats.platforms">
                  {data.topPlatforms.map((p) => (
                    <Typography
                      key={p.name}
                      color="vorra-hc"
                    >{`${p.name} · ${p.count}`}</Typography>
                  ))}
                </View>
                <View style={styles.flex} testID="stats.genres">
                  {data.topGenres.map((g) => (
                    <Typography
                      key={g.name}
                      color="vorra-hc"
                    >{`${g.name} · ${g.count}`}</Typography>
                  ))}
                </View>
              </View>
            </Section>
            {data.longestGames.length > 0 ? (
              <Section title="Longest games" testID="stats.longest">
                {data.longestGames.map((g) =>
                  gameRow(g, hoursWords(g.hours ?? 0), 'stats.longest.game'),
                )}
              </Section>
            ) : null}
            {data.bestRatedGames.length > 0 ? (
              <Section title="Best rated" testID="stats.best">
                {data.bestRatedGames.map((g) =>
                  gameRow(g, `${g.rating ?? ''}★`, 'stats.best.game'),
                )}
              </Section>
            ) : null}
            <Section title="First and last finished" testID="stats.firstLast">
              {data.firstFinished
                ? gameRow(
                    data.firstFinished,
                    `First · ${finishedOn(data.firstFinished.finishedAt)}`,
                    'stats.first',
                  )
                : null}
              {data.lastFinished
                ? gameRow(
                    data.lastFinished,
                    `Last · ${finishedOn(data.lastFinished.finishedAt)}`,
                    'stats.last',
                  )
                : null}
            </Section>
            <View style={styles.padded}>
              <OutlinedButton label="Share this year" onPress={share} testID="stats.share" />
            </View>
          </>
        )}
      </>
    );
  }

  // The picker stands outside `body`, so it stays in place while another year loads or fails. It
  // waits for the years, because before that the chosen year may be just the fallback.
  return (
    <View style={styles.root} testID="screen.UserStats">
      <ScreenHeader title="Year in Review" testID="stats.header" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.column, { width: column }]}>
          {user && years.data ? (
            <YearPicker years={choices} year={year} onPick={setPicked} />
          ) : null}
          {body}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The figure boxes share a row and wrap once they can't keep their minimum width of 100. Game rows
 * keep a minimum height of `MIN_TARGET` so that they stay easy to press.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  content: { alignItems: 'center', paddingBottom: space[12] },
  column: { maxWidth: '100%' },
  padded: { padding: space[4] },
  bold: { fontWeight: 'bold' },
  flex: { flex: 1 },
  pressed: { opacity: 0.7 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: space[3], padding: space[4] },
  figure: {
    flexGrow: 1,
    minWidth: 100,
    padding: space[3],
    borderRadius: radius.lg,
    backgroundColor: colors['vorra-foreground'],
  },
  section: { paddingHorizontal: space[4], paddingTop: space[5], gap: space[2] },
  words: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space[3], rowGap: space[1] },
  columns: { flexDirection: 'row', gap: space[4] },
  gameRow: { flexDirection: 'row', alignItems: 'center', gap: space[2], minHeight: MIN_TARGET },
});
