/*
 * Tests when a released drag closes a sheet, and how the sheet opens, leaves and reopens. The
 * first block calls the drag rule directly with numbers; the second renders a sheet inside a small
 * parent that holds the open flag, and presses its controls. Closing has two stages that the tests
 * tell apart: the test id vanishes at once, while the modal stays mounted until the slide-out
 * ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { waitUntil } from '../../../test/sheets';
import { Sheet } from './Sheet';
import { dragCloses } from './sheetMotion';

// The slow rows on a 400 point panel bracket the distance limit: 110 stays open, 130 closes. The
// last row shows direction counts too, since half the panel's height is not enough when the finger
// leaves upwards.
describe('a drag let go', () => {
  it.each([
    // dragged, velocity, panel height, closes
    [10, 0, 400, false], // a twitch
    [110, 0, 400, false], // under a third of the panel, slowly
    [130, 0, 400, true], // past a third
    [45, 0, 100, true], // a short panel still needs more than a nudge, and this is more
    [30, 1200, 400, true], // a quick fling, however short
    [200, -500, 400, false], // pulled down, then flung back up
  ])('%d pt at %d pt/s on a %d pt panel closes: %s', (dragged, velocity, height, closes) => {
    expect(dragCloses(dragged, velocity, height)).toBe(closes);
  });
});

/**
 * Plays the sheet's parent: onClose merely clears the flag. The inner button clears it directly,
 * so it closes even a sheet that is not dismissable.
 */
function Harness({
  dismissable = true,
  onClosed,
}: {
  dismissable?: boolean;
  onClosed: () => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="opener" accessibilityRole="button" onPress={() => setOpen(true)} />
      <Sheet
        visible={open}
        onClose={() => setOpen(false)}
        onClosed={onClosed}
        dismissable={dismissable}
        label="Things"
        testID="things"
      >
        <Text>Inside</Text>
        <Pressable testID="things.done" accessibilityRole="button" onPress={() => setOpen(false)} />
      </Sheet>
    </>
  );
}

/**
 * Looks for the modal by type because a leaving sheet has already dropped its test id, and this is
 * what still shows it mounted.
 */
const modals = () => screen.UNSAFE_queryAllByType(Modal);

describe('Sheet', () => {
  it('slides away before it unmounts, and opens afresh every time', async () => {
    const onClosed = jest.fn();
    render(<Harness onClosed={onClosed} />);
    expect(modals()).toHaveLength(0);
    for (let round = 1; round <= 3; round++) {
      fireEvent.press(screen.getByTestId('opener'));
      expect(screen.getByTestId('things')).toBeTruthy();
      expect(screen.getByLabelText('Things')).toBeTruthy();
      fireEvent.press(screen.getByTestId('things.done'));
      // Gone for the member at once, unmounted once the slide has ended.
      expect(screen.queryByTestId('things')).toBeNull();
      await waitUntil(() => modals().length === 0);
      // Equal to the round, so each closing reports exactly once.
      expect(onClosed).toHaveBeenCalledTimes(round);
    }
  });

  it('comes back when opened again while it is still leaving', async () => {
    const onClosed = jest.fn();
    render(<Harness onClosed={onClosed} />);
    fireEvent.press(screen.getByTestId('opener'));
    fireEvent.press(screen.getByTestId('things.done'));
    fireEvent.press(screen.getByTestId('opener'));
    expect(screen.getByTestId('things')).toBeTruthy();
    // Real time passes here so that a slide-out still running would get to unmount the sheet and
    // call onClosed; the checks below show that neither happened.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByTestId('things')).toBeTruthy();
    expect(modals()).toHaveLength(1);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it.each([
    [true, null],
    [false, 'things'],
  ])('dismissable %s: the back button and the veil leave %s open', (dismissable, left) => {
    render(<Harness dismissable={dismissable} onClosed={jest.fn()} />);
    fireEvent.press(screen.getByTestId('opener'));
    // Calls the modal's handler directly, standing in for the back button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // The back button has closed this one, so it is opened again to give the veil a shown sheet to
    // close; the other case is still open.
    if (dismissable) {
      expect(screen.queryByTestId('things')).toBeNull();
      fireEvent.press(screen.getByTestId('opener'));
    }
    // The veil lies beside a panel marked as modal for accessibility, so the query has to include
    // hidden elements to find it.
    fireEvent.press(screen.getByTestId('things.veil', { includeHiddenElements: true }));
    // A missing sheet yields undefined, turned into null to match the table.
    expect(screen.queryByTestId('things')?.props.testID ?? null).toBe(left);
  });
});
