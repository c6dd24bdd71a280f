/*
 * Checks the list tile on its own, with plain objects as data and hand-made layout events, since
 * the test renderer measures nothing itself. The cases cover the choice between plain box and
 * picture, the picture size that is asked for as the layout changes, and the check mark.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { getHeaderUrl } from '../images/imageUrls';
import { ListPickerTile, type PickerList } from './ListPickerTile';

const withHeader = { headerPath: 'media/games/tunic/header.jpg', gameScreenshots: [] };
/**
 * A game that exists but offers no picture, which must lead to the same plain box as having no
 * game.
 */
const bare = { headerPath: null, gameScreenshots: [] };

/**
 * The count follows the number of entries unless given, and is 0 when there are none.
 */
const list = (games: PickerList['listGames'], gameCount = games?.length ?? 0): PickerList => ({
  id: 7,
  title: 'Cosy nights',
  gameCount,
  listGames: games,
});

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('ListPickerTile', () => {
  it.each([
    ['no entries', list([]), '0 games'],
    ['a first game without any header picture', list([{ game: bare }], 1), '1 game'],
  ])('draws the plain box for %s', (_, value, count) => {
    render(<ListPickerTile list={value} testID="tile" />);
    expect(screen.queryByTestId('tile.frame')).toBeNull();
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByText('Cosy nights')).toBeTruthy();
  });

  it('asks for the header picture at the laid-out size, and again only when wider', () => {
    render(<ListPickerTile list={list([{ game: withHeader }, { game: bare }], 2)} testID="tile" />);
    expect(screen.queryByTestId('tile.picture')).toBeNull(); // not laid out yet
    // The expected address is built with getHeaderUrl too, so the test pins the size passed in and
    // not the form of the address.
    const dpr = PixelRatio.get();
    // The source prop may be one object or an array, so it is flattened before the first is read.
    const shown = () => [screen.getByTestId('tile.picture').props.source].flat()[0];
    const url = (width: number, height: number) => getHeaderUrl(withHeader, { width, height, dpr });

    fireEvent(screen.getByTestId('tile.frame'), 'layout', layout(360, 150));
    expect(shown()).toMatchObject({ uri: url(360, 150) });
    // The narrower 300 must keep the picture asked for at 360.
    fireEvent(screen.getByTestId('tile.frame'), 'layout', layout(300, 150));
    expect(shown()).toMatchObject({ uri: url(360, 150) });
    fireEvent(screen.getByTestId('tile.frame'), 'layout', layout(400, 160));
    expect(shown()).toMatchObject({ uri: url(400, 160) });
  });

  it('shows the check only in the picker and only for a list holding the game', () => {
    const { rerender } = render(<ListPickerTile list={list([])} holdsGame testID="tile" />);
    expect(screen.getByTestId('tile.check')).toBeTruthy();
    rerender(<ListPickerTile list={list([])} holdsGame={false} testID="tile" />);
    expect(screen.queryByTestId('tile.check')).toBeNull();
    // Without holdsGame the tile is outside the picker, and no check shows there either.
    rerender(<ListPickerTile list={list([])} testID="tile" />);
    expect(screen.queryByTestId('tile.check')).toBeNull();
  });
});
