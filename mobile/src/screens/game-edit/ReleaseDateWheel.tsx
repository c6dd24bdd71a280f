import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../common/theme/colors';
import { ITEM_HEIGHT, Wheel, WHEEL_HEIGHT, type WheelItem } from './ReleaseDateWheel/Wheel';
import {
  daysInMonth,
  MONTH_LABELS,
  quarterOf,
  sameDay,
  startDate,
  toLocalMidnight,
  wheelsFor,
  withDay,
  withMonth,
  withQuarter,
  withYear,
  yearList,
  type WheelDate,
  type WheelKind,
} from './ReleaseDateWheel/wheelDates';

export interface ReleaseDateWheelProps {
  /** The stored date text; empty or unreadable starts on today. */
  value: string | null | undefined;
  /** The precision in lower case: "year", "quarter", "month", anything else shows the day too. */
  picker: string;
  /** Called with local midnight of the chosen day: once on opening, then after every change. */
  onChangeValue: (date: Date) => void;
}

const MONTHS: WheelItem[] = MONTH_LABELS.map((label, value) => ({ value, label }));
const QUARTERS: WheelItem[] = [1, 2, 3, 4].map((value) => ({ value, label: `Q${value}` }));

const WHEEL_NAMES: Record<WheelKind, string> = {
  month: 'Month',
  day: 'Day',
  quarter: 'Quarter',
  year: 'Year',
};

/** One to three snapping wheels for a release date, chosen by its precision. */
export function ReleaseDateWheel({ value, picker, onChangeValue }: ReleaseDateWheelProps) {
  // Read once as the picker opens; a later change of the stored text comes from this picker.
  const [opened] = useState(() => {
    const today = new Date();
    const start = startDate(value, today);
    return { start, years: yearList(today, start.year) };
  });
  // Every change is reported at once, so this is also the date last reported, from which the
  // wheels are drawn again when the precision changes.
  const [date, setDate] = useState<WheelDate>(opened.start);
  const report = useEffectEvent((chosen: WheelDate) => onChangeValue(toLocalMidnight(chosen)));

  useEffect(() => {
    report(date);
  }, [date]);

  const change = (next: WheelDate) =>
    setDate((current) => (sameDay(current, next) ? current : next));

  const years = useMemo<WheelItem[]>(
    () => opened.years.map((year) => ({ value: year, label: String(year) })),
    [opened.years],
  );
  const days = useMemo<WheelItem[]>(
    () =>
      Array.from({ length: daysInMonth(date.year, date.month) }, (_, i) => ({
        value: i + 1,
        label: String(i + 1),
      })),
    [date.year, date.month],
  );

  const wheel = (kind: WheelKind) => {
    const props = {
      month: { items: MONTHS, value: date.month, set: (m: number) => change(withMonth(date, m)) },
      day: { items: days, value: date.day, set: (d: number) => change(withDay(date, d)) },
      quarter: {
        items: QUARTERS,
        value: quarterOf(date),
        set: (q: number) => change(withQuarter(date, q)),
      },
      year: { items: years, value: date.year, set: (y: number) => change(withYear(date, y)) },
    }[kind];
    return (
      <Wheel
        key={`${picker}.${kind}`}
        name={WHEEL_NAMES[kind]}
        items={props.items}
        value={props.value}
        onChange={props.set}
        testID={`releaseDateWheel.${kind}`}
      />
    );
  };

  return (
    <View style={styles.root} testID="releaseDateWheel">
      <View style={styles.band} pointerEvents="none" />
      <View style={styles.wheels}>{wheelsFor(picker).map(wheel)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: WHEEL_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  wheels: { flexDirection: 'row', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (WHEEL_HEIGHT - ITEM_HEIGHT) / 2,
    height: ITEM_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors['vorra-green'],
  },
});
