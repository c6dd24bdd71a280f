/*
 * Shows a game's community average twice from one value: as stars, which take the rounded number,
 * and as text from averageText. When roundedAverage gives null (for null, undefined, a non-finite
 * number or 0), the stars get 0 and the text reads N/A in the lighter colour and weight.
 */
import { View } from 'react-native';

import { colors } from '../../../common/theme/colors';
import { tw } from '../../../common/theme/tw';
import { StarRow } from '../../../common/widgets/StarRow';
import { Typography } from '../../../common/widgets/Typography';
import { averageText, roundedAverage } from './averageRating';

export function AverageRating({ value }: { value: number | null | undefined }) {
  const rounded = roundedAverage(value);
  return (
    <View style={tw`flex-row items-center mt-2`} testID="game.header.average">
      <StarRow
        rating={rounded ?? 0}
        size={18}
        emptyColor={colors['vorra-foreground-500']}
        testID="game.header.stars"
      />
      <Typography
        testID="game.header.averageValue"
        color={rounded === null ? 'vorra-lc' : 'vorra-hc'}
        style={tw.style('ml-2', rounded === null ? 'font-light' : 'font-bold')}
      >
        {averageText(value)}
      </Typography>
    </View>
  );
}
