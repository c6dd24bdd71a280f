import WheelPicker, {
  type PickerItem,
  type RenderItemContainerProps,
} from '@quidone/react-native-wheel-picker';
import { useRef } from 'react';
import { Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { Typography } from '../../../common/widgets/Typography';

export const WHEEL_WIDTH = 80;
export const ITEM_HEIGHT = 40;
export const VISIBLE_ITEMS = 5;
export const WHEEL_HEIGHT = ITEM_HEIGHT * VISIBLE_ITEMS;
const KEY_SETTLE_MS = 1500;

export interface WheelItem extends PickerItem<number> {
  value: number;
  label: string;
}

interface Props {
  /** What the wheel picks ("Year"), for screen readers. */
  name: string;
  items: readonly WheelItem[];
  value: number;
  onChange: (value: number) => void;
  testID?: string;
}

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

/**
 * One vertical snapping wheel. Besides the finger, it moves one step with the arrow keys on the
 * web and with the increment and decrement gestures of screen readers.
 */
export function Wheel({ name, items, value, onChange, testID }: Props) {
  const index = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );
  // While the wheel turns to a value chosen by key, the scroll passes other items and settles on
  // them first; those reports are not choices.
  const keyTarget = useRef<{ value: number; until: number } | null>(null);
  const step = (by: number) => {
    const next = items[Math.min(items.length - 1, Math.max(0, index + by))];
    if (!next || next.value === value) return;
    keyTarget.current = { value: next.value, until: Date.now() + KEY_SETTLE_MS };
    onChange(next.value);
  };
  const onSettled = (settled: number) => {
    const target = keyTarget.current;
    if (target && Date.now() < target.until && settled !== target.value) return;
    keyTarget.current = null;
    if (settled !== value) onChange(settled);
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') step(1);
    if (nativeEvent.actionName === 'decrement') step(-1);
  };
  const onKeyDown = (event: KeyEvent) => {
    const by = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 }[event.key];
    if (by === undefined) return;
    event.preventDefault();
    step(by);
  };
  const slider = {
    accessible: true,
    role: 'slider' as const,
    'aria-label': name,
    'aria-valuemin': 0,
    'aria-valuemax': items.length - 1,
    'aria-valuenow': index,
    'aria-valuetext': items[index]?.label,
  };
  // On the web the scrolling list itself takes focus and keys (React Native's types know no key
  // events; the web build's views do), so the scroller is reachable from the keyboard.
  const onWeb = Platform.OS === 'web';
  // The web's scroll views ignore a starting offset, so the wheel is turned to its value once it
  // is laid out.
  const placed = useRef(false);
  const onLayout = (event: { nativeEvent: { target?: unknown } }) => {
    const node = event.nativeEvent.target as { scrollTop?: number } | undefined;
    if (placed.current || !node || typeof node.scrollTop !== 'number') return;
    placed.current = true;
    node.scrollTop = index * ITEM_HEIGHT;
  };
  const scroller: Record<string, unknown> = onWeb
    ? { ...slider, focusable: true, onKeyDown, onLayout }
    : {};

  return (
    <View
      testID={testID}
      {...(onWeb ? {} : slider)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      style={styles.wheel}
    >
      <WheelPicker
        {...scroller}
        data={items}
        value={value}
        width={WHEEL_WIDTH}
        itemHeight={ITEM_HEIGHT}
        visibleItemCount={VISIBLE_ITEMS}
        renderOverlay={null}
        renderItemContainer={renderContainer}
        onValueChanged={({ item }) => onSettled(item.value)}
        renderItem={({ item }) => (
          <Typography
            color={item.value === value ? 'vorra-hc' : 'vorra-mc'}
            size={item.value === value ? 'xl' : 'base'}
            style={[styles.item, item.value === value && styles.chosen]}
          >
            {item.label}
          </Typography>
        )}
      />
    </View>
  );
}

const renderContainer = ({
  key,
  item,
  index,
  renderItem,
  itemTextStyle,
}: RenderItemContainerProps<WheelItem>) => (
  <View key={key} style={styles.slot}>
    {renderItem({ item, index, itemTextStyle })}
  </View>
);

const styles = StyleSheet.create({
  wheel: { width: WHEEL_WIDTH, height: WHEEL_HEIGHT, borderRadius: 4 },
  // Flat slots: the library's drum fades and turns its outer items, which leaves them unreadable.
  slot: { height: ITEM_HEIGHT, justifyContent: 'center' },
  item: { lineHeight: ITEM_HEIGHT, textAlign: 'center' },
  chosen: { fontWeight: '700' },
});
