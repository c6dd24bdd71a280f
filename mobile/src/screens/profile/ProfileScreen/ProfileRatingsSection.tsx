/*
 * Combines three independent queries about one member: the number of ratings, their spread for the
 * chart, and the three newest. The count alone decides between the empty message and the chart
 * box, while the covers below wait for both their data and a measured row width. When the parent
 * refreshes, all three queries are asked again, so the number, the chart and the covers are
 * brought up to date together.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { UserInfoFragment } from '../../../api/generated/graphql';
import { GET_RATINGS_COUNT, RATINGS, RATING_SPREAD } from '../../../api/ratings';
import { RatingSpreadChart } from '../../../common/charts/RatingSpreadChart';
import { gameHref, useGameOpeners } from '../../../common/navigation/useGameOpeners';
import { colors } from '../../../common/theme/colors';
import { GameCoverPressable } from '../../../common/widgets/GameCoverPressable';
import { StarRow } from '../../../common/widgets/StarRow';
import { Typography } from '../../../common/widgets/Typography';
import { refetchQuietly } from './refetchQuietly';
import { SectionHeading } from './SectionHeading';
import { useSharedHref, useSharedPush } from './useSharedPush';
import { pluralWord } from '../../../common/text/plural';
import { useContentWidth } from '../../../common/layout/ContentColumn';

/** Three covers across a row of the given measured width. */
export const latestCoverWidth = (rowWidth: number) => (rowWidth - 16) / 3 - 8;

/** "Ratings": how many, their spread as a chart, and the three newest rated games. */
export function ProfileRatingsSection({
  user,
  shouldRefetch,
}: {
  user: UserInfoFragment;
  /**
   * Starts a refetch when it turns true, and again only after it has been false in between, as
   * long as the refetch functions stay the same.
   */
  shouldRefetch: boolean;
}) {
  const push = useSharedPush();
  const hrefOf = useSharedHref();
  const { openGame, logGame } = useGameOpeners();
  // Sizes the chart only; the covers use the measured width of their own row.
  const windowWidth = useContentWidth();
  // Zero until the row's first layout event.
  const [rowWidth, setRowWidth] = useState(0);
  // A new object on each render, which is harmless here because Apollo compares variables by
  // value. The list and the count share it, so both speak about the same ratings.
  const filter = { userId: user.id };
  const spread = useQuery(RATING_SPREAD, { variables: { userId: user.id } });
  const latest = useQuery(RATINGS, {
    variables: { limit: 3, filter, order: { direction: 'DESC', field: 'CREATED' } },
  });
  // A separate query is needed because the list above is limited to three and can't tell the
  // total.
  const count = useQuery(GET_RATINGS_COUNT, { variables: { filter } });

  const { refetch: refetchSpread } = spread;
  const { refetch: refetchLatest } = latest;
  const { refetch: refetchCount } = count;
  useEffect(() => {
    if (!shouldRefetch) return;
    refetchQuietly('the latest ratings', refetchLatest);
    refetchQuietly('the ratings count', refetchCount);
    refetchQuietly('the rating spread', refetchSpread);
  }, [shouldRefetch, refetchLatest, refetchCount, refetchSpread]);

  const total = count.data?.getRatingsCount;
  // True only for a count that has arrived and is 0. While the count is loading or has failed, the
  // box is shown with an empty number, and nobody is told too early that there are no ratings.
  const none = typeof total === 'number' && total < 1;
  // A row of 334 gives (334 - 16) / 3 - 8 = 98 per cover, drawn 147 high. With margins of 4 on
  // both sides three covers take 3 x 106 = 318, which leaves 16 spare. Before the measurement the
  // formula would give a negative width, hence the 0, which also holds the covers back.
  const coverWidth = rowWidth > 0 ? latestCoverWidth(rowWidth) : 0;
  // Runs again when the row changes its width, for example on rotation, and the covers are resized
  // with it. An unchanged width sets the same state and has no effect.
  const onRowLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);

  // The chart's `windowWidth - 56` is the content width less the box's margins (2 x 16) and
  // padding (2 x 12). If `styles.box` changes, that number has to change with it.
  return (
    <View testID="profile.ratings">
      <SectionHeading
        title="Ratings"
        testID="profile.ratings.heading"
        onViewAll={none ? undefined : () => push('UserRatings', { user: { ...user } })}
        viewAllHref={hrefOf('UserRatings', { user })}
      />
      {none ? (
        <Typography color="vorra-mc" style={styles.empty} testID="profile.ratings.empty">
          {`${user.username ?? ''} hasn't rated any games yet.`}
        </Typography>
      ) : (
        <View style={styles.box} testID="profile.ratings.countBox">
          <View style={styles.countLine}>
            <Typography
              color="vorra-hc"
              size="xl"
              style={styles.bold}
              testID="profile.ratings.count"
            >
              {typeof total === 'number' ? String(total) : ''}
            </Typography>
            <Typography color="vorra-mc" size="sm" style={styles.countWord}>
              {pluralWord(typeof total === 'number' ? total : 0, 'rating')}
            </Typography>
          </View>
          <RatingSpreadChart
            ratingSpread={spread.data?.ratingSpread}
            height={150}
            width={windowWidth - 56}
          />
        </View>
      )}
      <View style={[styles.box, styles.latestBox]} testID="profile.ratings.latest">
        <Typography color="vorra-hc" style={styles.bold}>
          Latest
        </Typography>
        <View style={styles.latestRow} onLayout={onRowLayout} testID="profile.ratings.latest.row">
          {coverWidth > 0 &&
            (latest.data?.getRatings ?? []).map((rating) =>
              rating.game ? (
                <View key={rating.id} style={[styles.latestItem, { width: coverWidth }]}>
                  <GameCoverPressable
                    game={rating.game}
                    width={coverWidth}
                    height={coverWidth * 1.5}
                    onPress={() => rating.game && openGame(rating.game)}
                    href={rating.game ? gameHref(rating.game) : undefined}
                    onLongPress={() => rating.game && logGame(rating.game)}
                    testID={`profile.ratings.latest.${rating.id}`}
                  />
                  <StarRow
                    rating={rating.value}
                    size={16}
                    emptyColor={colors['vorra-lc']}
                    style={styles.stars}
                  />
                </View>
              ) : null,
            )}
        </View>
      </View>
    </View>
  );
}

/**
 * `minHeight` on `latestRow` keeps some room in the box while no covers are drawn. `latestItem`
 * has the horizontal margins that the 8 in `latestCoverWidth` accounts for.
 */
const styles = StyleSheet.create({
  empty: { paddingHorizontal: 16, marginBottom: 12 },
  box: {
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors['vorra-foreground'],
  },
  latestBox: { marginTop: 12 },
  countLine: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 4 },
  countWord: { marginLeft: 6 },
  bold: { fontWeight: '700' },
  latestRow: { flexDirection: 'row', marginTop: 8, minHeight: 24 },
  latestItem: { marginHorizontal: 4, alignItems: 'center' },
  stars: { marginTop: 4 },
});
