import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';

import { colors } from '../theme/colors';
import { MIN_TARGET } from '../theme/tokens';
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

// Where in the target a press landed: phones report locationX, a browser's click its offsetX.
function pressX(event: GestureResponderEvent): number | undefined {
  const native = event.nativeEvent as { locationX?: number; offsetX?: number };
  return native.locationX ?? native.offsetX;
}
const HALF_STEPS = [{ name: 'increment' }, { name: 'decrement' }];
const HALF_HINT = 'The left half of a star gives a half star; arrow keys step by halves.';
// A finger that moves further than this is dragging across the row, not tapping one star.
const DRAG_SLOP = 4;

function Star({
  fill,
  size,
  color,
  emptyColor,
  testID,
}: {
  fill: 0 | 0.5 | 1;
  size: number;
  color: string;
  emptyColor: string;
  testID: string;
}) {
  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      <Ionicons name="star" size={size} color={emptyColor} />
      {fill > 0 ? (
        <View
          testID={testID}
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
 * Five tappable stars, each one full-sized target. The left half of a star gives its half value,
 * the right half the whole; arrow keys (and a screen reader's adjust gesture) step by halves;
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

  // Each star is one target of a full size, spilling into the gaps and above and below.
  const target = { width: Math.max(size + gap, MIN_TARGET), height: Math.max(size, MIN_TARGET) };
  const valueOfPress = (star: number, x: number | undefined) =>
    allowHalves && typeof x === 'number' && x < target.width / 2 ? star - 0.5 : star;
  // Keys and screen readers reach the half values by steps from the current one.
  const step = (by: number) => {
    if (!allowHalves) return;
    report(Math.min(MAX_RATING, Math.max(0, rating + by)));
  };
  const onStepKey = (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
    const key = event.key ?? event.nativeEvent?.key;
    const by = key === 'ArrowRight' || key === 'ArrowUp' ? 0.5 : key === 'ArrowLeft' || key === 'ArrowDown' ? -0.5 : 0;
    if (by === 0) return;
    event.preventDefault?.();
    step(by);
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
      {STARS.map((star) => (
        <View key={star} style={{ width: size, height: size, marginLeft: star === 1 ? 0 : gap }}>
          <Star
            fill={fillOf(star)}
            size={size}
            color={color}
            emptyColor={emptyColor}
            testID={`${testID}.${star}.fill`}
          />
          <Pressable
            testID={`${testID}.${star}`}
            accessibilityRole="button"
            accessibilityLabel={rateLabel(star)}
            accessibilityHint={allowHalves ? HALF_HINT : undefined}
            accessibilityState={{ selected: Math.ceil(rating) === star }}
            accessibilityActions={allowHalves ? HALF_STEPS : undefined}
            onAccessibilityAction={(event) =>
              step(event.nativeEvent.actionName === 'increment' ? 0.5 : -0.5)
            }
            onPress={(event) => choose(valueOfPress(star, pressX(event)))}
            {...{ onKeyDown: onStepKey }}
            style={{
              position: 'absolute',
              left: (size - target.width) / 2,
              top: (size - target.height) / 2,
              width: target.width,
              height: target.height,
            }}
          />
        </View>
      ))}
    </View>
  );
}
