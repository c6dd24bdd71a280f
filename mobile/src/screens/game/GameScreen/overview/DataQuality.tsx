/*
 * Draws a completeness score as a partly filled bar with its label on top, followed by a button
 * that calls onEdit. The width, colours and text come from qualityBar, so rules about scores
 * belong there and this component only lays them out.
 */
import { Pressable, View } from 'react-native';

import { tw } from '../../../../common/theme/tw';
import { Typography } from '../../../../common/widgets/Typography';
import { qualityBar } from './contentScore';

interface Props {
  /**
   * Null, undefined and non-finite values read "N/A", while 0 is a real score that reads "0"; both
   * leave the bar empty.
   */
  value: number | null | undefined;
  onEdit: () => void;
}

/** How complete the catalogue entry is, and the way to improve it. */
export function DataQuality({ value, onEdit }: Props) {
  // A value of 60 gives a fill 60% wide in the colour of the 50 to 75 band and the label "60". On
  // a boundary the first matching band wins, so 25 still takes the colour of the 0 to 25 band.
  const bar = qualityBar(value);
  // The fill is positioned absolutely and comes before the label, so it takes no room in the
  // layout and the label is painted over it.
  return (
    <View style={tw`mt-6 rounded-lg bg-vorra-foreground p-4`} testID="game.overview.dataQuality">
      <Typography size="lg" color="vorra-hc" style={tw`font-bold mb-3`} accessibilityRole="header">
        How complete this page is
      </Typography>
      <Typography color="vorra-mc" size="sm" style={tw`mb-3`}>
        Out of 100: description, cover, screenshots, release dates, genres, companies, links and
        stores each count. Add what is missing and the score rises once the change is reviewed.
      </Typography>
      <View
        style={tw`h-8 w-full rounded-md overflow-hidden bg-vorra-background-700 justify-center`}
        accessibilityRole="progressbar"
        accessibilityLabel={`Page completeness ${bar.label}`}
      >
        <View
          testID="game.overview.dataQuality.fill"
          style={[
            tw`absolute left-0 top-0 bottom-0`,
            { width: `${bar.percent}%`, backgroundColor: bar.color },
          ]}
        />
        <Typography
          testID="game.overview.dataQuality.value"
          style={[tw`font-bold ml-3`, { color: bar.labelColor }]}
        >
          {bar.label}
        </Typography>
      </View>
      <Pressable
        testID="game.overview.editGame"
        accessibilityRole="button"
        accessibilityLabel="Edit Game"
        onPress={onEdit}
        style={({ pressed }) => [
          tw`mt-4 w-full items-center rounded-full border border-vorra-green py-3`,
          pressed && tw`opacity-60`,
        ]}
      >
        <Typography color="vorra-hc" style={tw`font-bold`}>
          Edit Game
        </Typography>
      </Pressable>
    </View>
  );
}
