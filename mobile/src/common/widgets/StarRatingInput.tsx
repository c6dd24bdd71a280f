import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';

import { colors } from '../theme/colors';
import { clampRating, MAX_RATING, ratingAtPosition, rateLabel } from './starRatingMath';

export interface StarRatingInputProps {
  rating: number;
  onPress: (value: number) => void;
  size?: number;
  gap?: number;
  /** Page position of the row's left edge, used to turn a drag into a value. */
  xOffset?: number;
  color?: string;
  emptyColor?: string;
  allowHalves?: boolean;
  minRating?: number;
  testID?: string;
}

const STARS = [1, 2, 3, 4, 5] as const;
// A finger that moves further than this is dragging across the row, not tapping one star.
const DRAG_SLOP = 4;

function Star({
  fill,
  size,
  color,
  emptyColor,
}: {
  fill: 0 | 0.5 | 1;
  size: number;
  color: string;
  emptyColor: string;
}) {
  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      <Ionicons name="star" size={size} color={emptyColor} />
      {fill > 0 ? (
        <View
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            height: size,
            width: size * fill,
            overflow: 'hidden',
          }}
        >
          <Ionicons name="star" size={size} color={color} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Five tappable stars. The left half of a star gives its half value, the right half the whole;
 * dragging along the row follows the finger. Tapping the value already chosen, or dragging left
 * of the first star, asks for 0 (raised to `minRating`).
 */
export function StarRatingInput({
  rating,
  onPress,
  size = 36,
  gap = 6,
  xOffset = 0,
  color = colors['vorra-green'],
  emptyColor = colors['vorra-lc'],
  allowHalves = true,
  minRating = 0,
  testID = 'starRating',
}: StarRatingInputProps) {
  const report = (value: number) => onPress(clampRating(value, minRating));
  const choose = (value: number) => report(value === rating ? 0 : value);

  // Where the current touch began (for telling a drag from a tap) and the last value a drag sent.
  const dragStartX = useRef<number | null>(null);
  const lastDragValue = useRef<number | null>(null);

  const onDrag = (event: GestureResponderEvent) => {
    const value = ratingAtPosition(event.nativeEvent.pageX - xOffset, { size, gap, allowHalves });
    if (value === lastDragValue.current) return;
    lastDragValue.current = value;
    report(value);
  };

  const dragHandlers = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      dragStartX.current = event.nativeEvent.pageX;
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) =>
      dragStartX.current !== null &&
      Math.abs(event.nativeEvent.pageX - dragStartX.current) > DRAG_SLOP,
    onResponderGrant: (event: GestureResponderEvent) => {
      lastDragValue.current = null;
      onDrag(event);
    },
    onResponderMove: onDrag,
    onResponderTerminationRequest: () => false,
    onResponderRelease: () => {
      dragStartX.current = null;
    },
    onResponderTerminate: () => {
      dragStartX.current = null;
    },
  };

  const fillOf = (star: number): 0 | 0.5 | 1 => {
    if (rating >= star) return 1;
    if (allowHalves && rating >= star - 0.5) return 0.5;
    return 0;
  };

  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        width: MAX_RATING * size + (MAX_RATING - 1) * gap,
        height: size,
      }}
      {...dragHandlers}
    >
      {STARS.map((star) => {
        const targets = allowHalves ? [star - 0.5, star] : [star];
        return (
          <View key={star} style={{ width: size, height: size, marginLeft: star === 1 ? 0 : gap }}>
            <Star fill={fillOf(star)} size={size} color={color} emptyColor={emptyColor} />
            <View
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                width: size,
                height: size,
                flexDirection: 'row',
              }}
            >
              {targets.map((value) => (
                <Pressable
                  key={value}
                  testID={`${testID}.${value}`}
                  accessibilityRole="button"
                  accessibilityLabel={rateLabel(value)}
                  accessibilityState={{ selected: value === rating }}
                  onPress={() => choose(value)}
                  style={{ flex: 1 }}
                />
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}
