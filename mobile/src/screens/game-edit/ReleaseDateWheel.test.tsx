/*
 * Checks the release date wheels through what a screen reader sees and does: steps are
 * accessibility actions, and the shown values are read from ARIA props. `open` renders the wheel
 * and collects each reported date, so a test can check both what is displayed and what is sent
 * out. No scrolling is simulated.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ReleaseDateWheel } from './ReleaseDateWheel';

/**
 * The wheel is looked up again for each step, because every step starts from the value rendered
 * after the one before.
 */
const step = (wheel: string, by: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i++) {
    fireEvent(screen.getByTestId(`releaseDateWheel.${wheel}`), 'accessibilityAction', {
      nativeEvent: { actionName: by },
    });
  }
};

/**
 * `max` is the last index of the wheel's items, not the last value: a wheel of 28 days gives 27.
 */
const shown = (wheel: string) => {
  const props = screen.getByTestId(`releaseDateWheel.${wheel}`).props as Record<string, unknown>;
  return { text: props['aria-valuetext'], max: props['aria-valuemax'] };
};

/**
 * Gives the month counted from 1, so expectations read like written dates.
 */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

function open(value: string | null, picker: string) {
  const reported: Date[] = [];
  const view = render(
    <ReleaseDateWheel value={value} picker={picker} onChangeValue={(d) => reported.push(d)} />,
  );
  return { reported, last: () => day(reported[reported.length - 1]), ...view };
}

describe('ReleaseDateWheel', () => {
  // Comparing the whole array also proves that opening reports only once. The month argument 2 is
  // March, and the stored time of day is dropped.
  it('reports the stored day at local midnight once as it opens', () => {
    const { reported } = open('2021-03-05 14:07:09', 'day');
    expect(reported).toEqual([new Date(2021, 2, 5, 0, 0, 0)]);
  });

  it('starts on today when the stored text is not a date', () => {
    const { reported } = open('', 'day');
    const today = new Date();
    expect(reported).toEqual([new Date(today.getFullYear(), today.getMonth(), today.getDate())]);
  });

  // The "tbd" row covers a precision without wheels of its own, which falls back to the full date.
  it.each([
    ['year', ['year']],
    ['quarter', ['quarter', 'year']],
    ['month', ['month', 'year']],
    ['day', ['month', 'day', 'year']],
    ['tbd', ['month', 'day', 'year']],
  ])('with %p shows the wheels %p', (picker, wheels) => {
    open('2021-03-05 00:00:00', picker);
    // Goes through all four kinds, so a wheel that should be absent fails the test just as a
    // missing one does.
    for (const kind of ['month', 'day', 'quarter', 'year']) {
      expect(screen.queryByTestId(`releaseDateWheel.${kind}`) !== null).toBe(wheels.includes(kind));
    }
    expect(shown('year').text).toBe('2021');
  });

  // Each row gives the stored day, the precision, the wheel to turn, the direction, the number of
  // steps and the expected day. February lies in the first quarter, so two steps reach the third
  // and report its first day. Month and year changes keep the day where it exists and otherwise
  // use the month's last: 31 March becomes 30 April.
  it.each([
    [
      'the third quarter reports 1 July',
      '2021-02-10',
      'quarter',
      'quarter',
      'increment',
      2,
      [2021, 7, 1],
    ],
    [
      'a year alone keeps month and day',
      '2021-02-10',
      'year',
      'year',
      'increment',
      1,
      [2022, 2, 10],
    ],
    ['"Feb" keeps the day', '2021-03-15', 'month', 'month', 'decrement', 1, [2021, 2, 15]],
    [
      '31 March to April gives 30 April',
      '2021-03-31',
      'day',
      'month',
      'increment',
      1,
      [2021, 4, 30],
    ],
    [
      '29 February to a common year gives the 28th',
      '2024-02-29',
      'year',
      'year',
      'increment',
      1,
      [2025, 2, 28],
    ],
    ['a day moves within the month', '2021-03-05', 'day', 'day', 'increment', 3, [2021, 3, 8]],
  ])('%s', (_case, value, picker, wheel, by, times, expected) => {
    const { last } = open(`${value} 00:00:00`, picker);
    step(wheel, by as 'increment' | 'decrement', times);
    expect(last()).toEqual(expected);
  });

  // Stepping from 31 January 2023 to February must both shorten the day wheel to 28 items and move
  // the chosen day to the 28th.
  it('offers only the days of the chosen month', () => {
    open('2023-01-31 00:00:00', 'day');
    step('month', 'increment');
    expect(shown('day')).toEqual({ text: '28', max: 27 });
  });

  // Four steps from 10 February reach 10 June, while the `value` prop still says February. Q2
  // after the rerender therefore shows that the wheels follow the reported date; starting again
  // from the prop would show Q1. The final year step gives 10 June 2020, so merely switching to
  // quarters does not move the date to the quarter's first day.
  it('sets the wheels again from the date last reported when the precision changes', () => {
    const reported: Date[] = [];
    const onChangeValue = (d: Date) => reported.push(d);
    const view = render(
      <ReleaseDateWheel value="2021-02-10 00:00:00" picker="day" onChangeValue={onChangeValue} />,
    );
    step('month', 'increment', 4);
    view.rerender(
      <ReleaseDateWheel
        value="2021-02-10 00:00:00"
        picker="quarter"
        onChangeValue={onChangeValue}
      />,
    );
    expect(shown('quarter').text).toBe('Q2');
    step('year', 'decrement');
    expect(day(reported[reported.length - 1])).toEqual([2020, 6, 10]);
  });
});
