/*
 * Checks when the "More" / "Less" toggle appears and what it does to the visible text. No real
 * text layout happens here, so the tests fire layout events themselves: line counts at the hidden
 * measuring copy for phones, and heights at both copies for the web. The component compares those
 * figures with its limit or with each other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ReadMoreText } from './ReadMoreText';

const TEXT = 'A long description of the game that goes on and on.';
/**
 * Only the length of the array matters to the component, so each line carries filler text.
 */
const lines = (count: number) => ({
  nativeEvent: { lines: Array.from({ length: count }, () => ({ text: 'x' })) },
});

describe('ReadMoreText', () => {
  it('shows no "More" while the text fits', () => {
    render(<ReadMoreText text={TEXT} numberOfLines={3} />);
    // The copy is hidden from accessibility, so the query must ask for hidden elements. Three
    // lines against a limit of three is not an overflow.
    fireEvent(
      screen.getByTestId('readMore.measure', { includeHiddenElements: true }),
      'textLayout',
      lines(3),
    );
    expect(screen.queryByText('More')).toBeNull();
    expect(screen.getByTestId('readMore.text').props.numberOfLines).toBe(3);
  });

  it('toggles between the cut text with "More" and the whole text with "Less"', () => {
    render(<ReadMoreText text={TEXT} numberOfLines={3} />);
    fireEvent(
      screen.getByTestId('readMore.measure', { includeHiddenElements: true }),
      'textLayout',
      lines(5),
    );

    const visible = screen.getByTestId('readMore.text');
    expect(visible.props.numberOfLines).toBe(3);
    expect(visible.props.ellipsizeMode).toBe('tail');
    fireEvent.press(screen.getByRole('button', { name: 'More' }));

    // Undefined means no limit, so the whole text shows.
    expect(screen.getByTestId('readMore.text').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Less' }));
    expect(screen.getByTestId('readMore.text').props.numberOfLines).toBe(3);
    expect(screen.getByText('More')).toBeOnTheScreen();
  });

  it('drops "More" when the text no longer overflows', () => {
    render(<ReadMoreText text={TEXT} numberOfLines={2} />);
    const copy = screen.getByTestId('readMore.measure', { includeHiddenElements: true });
    fireEvent(copy, 'textLayout', lines(4));
    expect(screen.getByText('More')).toBeOnTheScreen();
    // Each layout event recomputes the overflow: 4 > 2 shows the toggle, then 2 > 2 is false and
    // removes it.
    fireEvent(copy, 'textLayout', lines(2));
    expect(screen.queryByText('More')).toBeNull();
  });

  it('shows no label when not expandable', () => {
    // Eight lines do overflow the limit of two, so only the expandable flag keeps the toggle away.
    render(<ReadMoreText text={TEXT} numberOfLines={2} expandable={false} />);
    fireEvent(
      screen.getByTestId('readMore.measure', { includeHiddenElements: true }),
      'textLayout',
      lines(8),
    );
    expect(screen.queryByText('More')).toBeNull();
  });

  it('keeps the measuring copy unlimited, hidden and in the same style', () => {
    render(<ReadMoreText text={TEXT} numberOfLines={2} textStyle={[{ fontSize: 13 }]} />);
    const copy = screen.getByTestId('readMore.measure', { includeHiddenElements: true });
    // A limit on this copy would cap the very line count it exists to report.
    expect(copy.props.numberOfLines).toBeUndefined();
    expect(copy).toHaveStyle({ fontSize: 13, opacity: 0, position: 'absolute' });
    expect(screen.getByTestId('readMore.text')).toHaveStyle({ fontSize: 13 });
  });

  it('on the web, compares the heights of the two copies', () => {
    // Replaced before rendering, because the component reads the platform as it renders to choose
    // which layout handlers to attach.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<ReadMoreText text={TEXT} numberOfLines={2} />);
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });
    // Equal heights mean nothing is cut. The component also allows one unit of slack, so 40 > 40 +
    // 1 is false.
    fireEvent(screen.getByTestId('readMore.text'), 'layout', layout(40));
    fireEvent(
      screen.getByTestId('readMore.measure', { includeHiddenElements: true }),
      'layout',
      layout(40),
    );
    expect(screen.queryByText('More')).toBeNull();

    // Now 100 > 41, so the toggle appears.
    fireEvent(
      screen.getByTestId('readMore.measure', { includeHiddenElements: true }),
      'layout',
      layout(100),
    );
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    // The expanded text grows to the full height; the label must stay so it can collapse again.
    fireEvent(screen.getByTestId('readMore.text'), 'layout', layout(100));
    // Heights of the visible text are ignored while it is expanded. The stored 40 survives, and
    // 100 > 41 still holds.
    expect(screen.getByRole('button', { name: 'Less' })).toBeOnTheScreen();
  });
});
