/*
 * Drives the dialog through its chips, slider thumbs and buttons, and checks what reaches the
 * callbacks. Most cases turn on one rule: "Apply" works only while the choice differs from the
 * settings in force. The callbacks are mocks that change no props, so the dialog stays open until
 * a test hides it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SortFilterDialog, type SortFilterDialogProps } from './SortFilterDialog';
import type { SortOption } from './sortFilterRules';

// Reports fonts as loaded from the start, so icons have no pending load that could update them in
// the middle of a test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/**
 * The first two share a `value` and differ in order, so only the `id` tells their chips apart.
 */
const OPTIONS: SortOption[] = [
  { id: 'CREATED_DESC', value: 'CREATED', label: 'Newest', order: 'DESC' },
  { id: 'CREATED_ASC', value: 'CREATED', label: 'Oldest', order: 'ASC' },
  { id: 'RATING_DESC', value: 'VALUE', label: 'Highest', order: 'DESC' },
];

/**
 * Overrides are spread last, so an explicit `currentRange: undefined` replaces the default range.
 * The returned props hold the mocks to assert on.
 */
function renderDialog(overrides: Partial<SortFilterDialogProps> = {}) {
  const props = {
    visible: true,
    currentSort: OPTIONS[0]!,
    sortOptions: OPTIONS,
    currentRange: { min: 0.5, max: 5 },
    onClose: jest.fn(),
    onReset: jest.fn(),
    onApply: jest.fn(),
    ...overrides,
  };
  render(<SortFilterDialog {...props} />);
  return props;
}

const apply = () => screen.getByTestId('sortFilter.apply');
/**
 * Moves a thumb by accessibility actions, which need no layout or drag. It looks the thumb up
 * again on each pass, since every step renders the dialog anew.
 */
const step = (thumb: 'min' | 'max', actionName: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i += 1) {
    fireEvent(screen.getByLabelText(thumb), 'accessibilityAction', { nativeEvent: { actionName } });
  }
};

describe('SortFilterDialog', () => {
  it('starts on the settings in force with "Apply" disabled', () => {
    const props = renderDialog({ currentSort: OPTIONS[1]!, currentRange: { min: 2, max: 4 } });
    expect(screen.getByRole('radio', { name: 'Oldest' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Newest' })).not.toBeChecked();
    expect(screen.getByLabelText('Rated 2 out of 5')).toBeOnTheScreen();
    expect(screen.getByLabelText('Rated 4 out of 5')).toBeOnTheScreen();
    expect(apply()).toBeDisabled();
    // A press on the disabled button must not get through to the callback.
    fireEvent.press(apply());
    expect(props.onApply).not.toHaveBeenCalled();
  });

  it('enables "Apply" for another sort and disables it again when the current one is re-chosen', () => {
    const props = renderDialog();
    fireEvent.press(screen.getByText('Highest'));
    expect(screen.getByRole('radio', { name: 'Highest' })).toBeChecked();
    expect(apply()).toBeEnabled();
    // What counts is the difference from the sort in force, not whether a chip was touched.
    fireEvent.press(screen.getByText('Newest'));
    expect(apply()).toBeDisabled();
    fireEvent.press(screen.getByText('Oldest'));
    fireEvent.press(apply());
    expect(props.onApply).toHaveBeenCalledWith(OPTIONS[1], { min: 0.5, max: 5 });
  });

  it('hands over the range the thumbs were moved to, with its stars shown', () => {
    const props = renderDialog();
    step('min', 'increment', 7); // 0.5 → 4
    expect(screen.getByLabelText('Rated 4 out of 5')).toBeOnTheScreen();
    expect(apply()).toBeEnabled();
    step('max', 'decrement'); // 5 → 4.5
    fireEvent.press(apply());
    expect(props.onApply).toHaveBeenCalledWith(OPTIONS[0], { min: 4, max: 4.5 });
  });

  it('counts the full scale set by hand as a change when no limit is in force', () => {
    const props = renderDialog({ currentRange: undefined });
    expect(apply()).toBeDisabled();
    // One step up and one back, 0.5 → 1 → 0.5: the thumbs end where they began, but the chosen
    // range is now { min: 0.5, max: 5 } instead of undefined, and that is a change.
    step('min', 'increment');
    step('min', 'decrement');
    expect(apply()).toBeEnabled();
    fireEvent.press(apply());
    expect(props.onApply).toHaveBeenCalledWith(OPTIONS[0], { min: 0.5, max: 5 });
  });

  it('closes with the cross and resets with "Reset", applying nothing', () => {
    const props = renderDialog();
    fireEvent.press(screen.getByText('Highest'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    // Still there to press, because the mocked `onClose` does not hide the dialog.
    fireEvent.press(screen.getByText('Reset'));
    expect(props.onReset).toHaveBeenCalledTimes(1);
    expect(props.onApply).not.toHaveBeenCalled();
  });

  it('starts afresh from the settings in force each time it opens', () => {
    const props = {
      currentSort: OPTIONS[0]!,
      sortOptions: OPTIONS,
      currentRange: { min: 0.5, max: 5 },
      onClose: jest.fn(),
      onReset: jest.fn(),
      onApply: jest.fn(),
    };
    const { rerender } = render(<SortFilterDialog visible {...props} />);
    fireEvent.press(screen.getByText('Highest'));
    // Hiding unmounts the panel and drops the unsaved "Highest"; showing it again mounts a new one
    // that reads the sort from the props.
    rerender(<SortFilterDialog visible={false} {...props} />);
    rerender(<SortFilterDialog visible {...props} />);
    expect(screen.getByRole('radio', { name: 'Newest' })).toBeChecked();
    expect(apply()).toBeDisabled();
  });
});
