import { StyleSheet, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { colors } from '../theme/colors';
import { space, typeScale } from '../theme/tokens';
import { Typography } from '../widgets/Typography';

export interface Bar {
  /** Under the bar ("Jan"). */
  label: string;
  value: number;
  /** The bar said in words ("January: 3 games"), for the text beside the chart. */
  spoken: string;
}

export interface BarsChartProps {
  bars: readonly Bar[];
  width: number;
  height?: number;
  horizontal?: boolean;
  testID: string;
}

/**
 * Up to four axis steps of a round size (1, 2 or 5 times a power of ten) that reach past the
 * tallest bar: 19 games gives 0, 5, 10, 15, 20; 2,219 hours 0, 1,000, 2,000, 3,000.
 */
export function axisSteps(peak: number): { step: number; sections: number } {
  if (peak <= 4) return { step: 1, sections: Math.max(1, Math.ceil(peak)) };
  const rough = peak / 4;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].map((m) => m * power).find((s) => s >= rough) ?? 10 * power;
  return { step, sections: Math.ceil(peak / step) };
}

const LABEL = { color: colors['vorra-mc'], fontSize: typeScale.xs.fontSize };

/**
 * Bars drawn by the chart library, with their values as text under them: screen readers skip the
 * picture and read the words, which are on screen for everyone.
 */
export function BarsChart({ bars, width, height = 160, horizontal, testID }: BarsChartProps) {
  const { step, sections } = axisSteps(Math.max(...bars.map((bar) => bar.value), 0));
  const slots = Math.max(1, bars.length);
  const plotWidth = Math.max(120, width - 48);
  const spacing = Math.max(4, Math.floor((plotWidth / slots) * 0.3));
  // The first bar starts half a gap in, and the last ends at the plot's edge.
  const barWidth = Math.max(6, Math.floor((plotWidth - spacing / 2) / slots - spacing));
  return (
    <View testID={testID}>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <BarChart
          data={bars.map((bar) => ({ value: bar.value, label: bar.label }))}
          horizontal={horizontal}
          width={plotWidth}
          height={height}
          barWidth={barWidth}
          spacing={spacing}
          initialSpacing={spacing / 2}
          noOfSections={sections}
          stepValue={step}
          maxValue={step * sections}
          frontColor={colors['vorra-green']}
          barBorderRadius={3}
          yAxisThickness={0}
          xAxisColor={colors['vorra-background-500']}
          rulesColor={colors['vorra-background-500']}
          yAxisTextStyle={LABEL}
          xAxisLabelTextStyle={LABEL}
          disableScroll
          isAnimated={false}
          // Labels at once: the library otherwise fades them in after a wait of its own.
          animationDuration={0}
        />
      </View>
      <View style={styles.words} testID={`${testID}.text`}>
        {bars.map((bar, i) => (
          <Typography
            key={`${bar.label}-${i}`}
            color="vorra-mc"
            size="sm"
            testID={`${testID}.text.${i}`}
          >
            {bar.spoken}
          </Typography>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  words: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: space[3],
    rowGap: space[1],
    marginTop: space[2],
  },
});
