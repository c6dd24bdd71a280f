/*
 * Shows the number of ratings above a chart of their spread, inside one padded box. Both figures
 * come in as props and may be missing independently, so the box is drawn at once and each part
 * fills in when its figure arrives.
 */
import { StyleSheet, View } from 'react-native';

import type { RatingSpreadQuery } from '../../../../api/types';
import { RatingSpreadChart } from '../../../../common/charts/RatingSpreadChart';
import { colors } from '../../../../common/theme/colors';
import { Typography } from '../../../../common/widgets/Typography';
import { countText } from './communityRules';
import { pluralWord } from '../../../../common/text/plural';
import { useContentWidth } from '../../../../common/layout/ContentColumn';

const CHART_HEIGHT = 100;
// The tab's 16-unit margins and the box's 12-unit padding on each side.
const CHART_INSET = 56;

/** How many members rated the game and how their stars spread. */
export function RatingsBox({
  count,
  spread,
}: {
  /**
   * While this is undefined the number is blank, but the word beside it still shows, in the form
   * used for 0.
   */
  count: number | undefined;
  spread: RatingSpreadQuery['ratingSpread'] | undefined;
}) {
  // The chart takes its width as a number, so the space lost at the sides is subtracted first: a
  // content width of 390 leaves 390 - 56 = 334.
  const width = useContentWidth();
  return (
    <View style={styles.box} testID="community.ratings">
      <View style={styles.countLine}>
        <Typography
          color="vorra-hc"
          size="2xl"
          style={styles.count}
          testID="community.ratings.count"
        >
          {countText(count)}
        </Typography>
        <Typography color="vorra-mc" size="sm" style={styles.word}>
          {pluralWord(count ?? 0, 'rating')}
        </Typography>
      </View>
      <RatingSpreadChart
        ratingSpread={spread ?? undefined}
        height={CHART_HEIGHT}
        width={width - CHART_INSET}
        testID="community.ratings.chart"
      />
    </View>
  );
}

/**
 * The box padding of 12 is counted in CHART_INSET, so the two have to change together.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 12, backgroundColor: colors['vorra-foreground'] },
  countLine: { flexDirection: 'row', alignItems: 'baseline' },
  count: { fontWeight: '700', minWidth: 8 },
  word: { marginLeft: 6 },
});
