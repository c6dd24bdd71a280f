import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DRAWN_PER_TASK, useDrawnInTurn } from './drawnInTurn';

function Item({ name }: { name: string }) {
  const drawn = useDrawnInTurn();
  return <Text testID={drawn ? `drawn.${name}` : `waiting.${name}`}>{name}</Text>;
}

const drawnNames = () =>
  screen.queryAllByTestId(/^drawn\./).map((node) => String(node.props.testID).slice(6));
// Runs the task the items scheduled, and only that one.
const nextTask = () =>
  act(() => {
    jest.runOnlyPendingTimers();
  });

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('items drawn in turn', () => {
  it('draws a few per task, in the order mounted, skipping those gone before their turn', () => {
    const names = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    const { rerender } = render(
      <>
        {names.map((name) => (
          <Item key={name} name={name} />
        ))}
      </>,
    );
    // The expectations below are written for rows of three.
    expect(DRAWN_PER_TASK).toBe(3);
    expect(drawnNames()).toEqual([]);
    nextTask();
    expect(drawnNames()).toEqual(['a', 'b', 'c']);

    // "d" scrolls away before its turn: the next task draws the three after it.
    rerender(
      <>
        {names
          .filter((name) => name !== 'd')
          .map((name) => (
            <Item key={name} name={name} />
          ))}
      </>,
    );
    nextTask();
    expect(drawnNames()).toEqual(['a', 'b', 'c', 'e', 'f', 'g']);
    nextTask();
    expect(screen.queryAllByTestId(/^waiting\./)).toHaveLength(0);
  });
});
