import WheelPicker, { type PickerItem } from '@quidone/react-native-wheel-picker';
import { Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { Typography } from '../../../common/widgets/Typography';

export const WHEEL_WIDTH = 80;
export const ITEM_HEIGHT = 40;
export const VISIBLE_ITEMS = 5;
export const WHEEL_HEIGHT = ITEM_HEIGHT * VISIBLE_ITEMS;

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
  const step = (by: number) => {
    const next = items[Math.min(items.length - 1, Math.max(0, index + by))];
    if (next && next.value !== value) onChange(next.value);
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') step(1);
    if (nativeEvent.actionName === 'decrement') step(-1);
  };
  // React Native's types know no key events; the web build's views do.
  const keyboard =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyEvent) => {
            const by = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 }[event.key];
            if (by === undefined) return;
            event.preventDefault();
            step(by);
          },
        }
      : {};

  return (
    <View
      testID={testID}
      focusable
      accessible
      role="slider"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={items.length - 1}
      aria-valuenow={index}
      aria-valuetext={items[index]?.label}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      style={styles.wheel}
      {...keyboard}
    >
      <WheelPicker
        data={items}
        value={value}
        width={WHEEL_WIDTH}
        itemHeight={ITEM_HEIGHT}
        visibleItemCount={VISIBLE_ITEMS}
        renderOverlay={null}
        onValueChanged={({ item }) => {
          if (item.value !== value) onChange(item.value);
        }}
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

const styles = StyleSheet.create({
  wheel: { width: WHEEL_WIDTH, height: WHEEL_HEIGHT, borderRadius: 4 },
  item: { lineHeight: ITEM_HEIGHT, textAlign: 'center' },
  chosen: { fontWeight: '700' },
});
