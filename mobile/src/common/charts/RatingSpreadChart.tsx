import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import { Typography } from '../widgets/Typography';
import {
  PLOT_PADDING,
  SAMPLE_RATING_SPREAD,
  barPath,
  describeSpread,
  layoutBars,
  nearestPoint,
  type RatingSpreadPoint,
} from './ratingSpreadGeometry';
import { plural } from '../text/plural';

export interface RatingSpreadChartProps {
  /** Count per star value. Absent while loading (or when the server gave none): a sample bell is drawn. An empty list draws no bars. */
  ratingSpread?: readonly RatingSpreadPoint[] | null;
  /** Chart height in layout units, including 20 units of room above and below the bars. Default 200. */
  height?: number;
  /** Chart width in layout units; the axis (0 to 5.5) stretches across it. Default 400. */
  width?: number;
  testID?: string;
}

const ACTIVE_FILL = colors['vorra-green'];
const FILL = colors['vorra-visual-cue'];
const TOOLTIP_CENTRE = { x: 35, y: 30 };

/**
 * A bar chart of how often each star value was given. While a finger rests on it, the bar nearest
 * the finger turns green and a tooltip in the top-left corner shows its value and count.
 */
export function RatingSpreadChart({
  ratingSpread,
  height = 200,
  width = 400,
  testID = 'ratingSpread',
}: RatingSpreadChartProps) {
  const points = ratingSpread ?? SAMPLE_RATING_SPREAD;
  const [active, setActive] = useState<RatingSpreadPoint | undefined>();
  const [tooltipSize, setTooltipSize] = useState({ width: 0, height: 0 });
  const bars = layoutBars(points, width, height);

  const track = (event: GestureResponderEvent) => {
    setActive(nearestPoint(points, event.nativeEvent.locationX, width));
  };
  const release = () => setActive(undefined);
  const onTooltipLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setTooltipSize((size) =>
      size.width === w && size.height === h ? size : { width: w, height: h },
    );
  };

  return (
    <View testID={testID} style={{ width }}>
      <View
        testID={`${testID}.plot`}
        accessible
        accessibilityRole="image"
        accessibilityLabel={ratingSpread ? describeSpread(points) : 'Rating spread loading'}
        style={{ width, height }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={track}
        onResponderMove={track}
        onResponderRelease={release}
        onResponderTerminate={release}
        onResponderTerminationRequest={() => true}
      >
        {/* The drawing takes no touches, so touch positions are relative to the plot view itself. */}
        <Svg width={width} height={height} pointerEvents="none">
          {bars.map((bar) => (
            <Path
              key={bar.point.value}
              testID={`${testID}.bar.${bar.point.value}`}
              d={barPath(bar)}
              fill={active?.value === bar.point.value ? ACTIVE_FILL : FILL}
            />
          ))}
          <Line
            x1={0}
            x2={width}
            y1={height - PLOT_PADDING}
            y2={height - PLOT_PADDING}
            stroke={FILL}
            strokeWidth={1}
          />
        </Svg>
        {active && (
          <View
            testID={`${testID}.tooltip`}
            pointerEvents="none"
            onLayout={onTooltipLayout}
            style={{
              position: 'absolute',
              left: TOOLTIP_CENTRE.x - tooltipSize.width / 2,
              top: TOOLTIP_CENTRE.y - tooltipSize.height / 2,
              padding: 10,
              backgroundColor: colors['vorra-background'],
              opacity: tooltipSize.width > 0 ? 1 : 0,
            }}
          >
            <Typography color="white" size="xs">
              {plural(active.value, 'star')}
            </Typography>
            <Typography color="white" size="xs">
              {String(active.count)}
            </Typography>
          </View>
        )}
      </View>
      <View
        style={{ flexDirection: 'row', justifyContent: 'space-between' }}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Ionicons name="star-outline" size={20} color={FILL} />
        <Ionicons name="star" size={20} color={FILL} />
      </View>
    </View>
  );
}
