/*
 * Runs one shared set of cases over both cover tiles, then checks apart how their name boxes
 * differ. Parts are found by ids the frame derives from the tile's own `testID`: `.image` for the
 * picture, `.missing` for the mark and `.name` for the name box. The picture's load and error
 * events are fired by hand, which moves the frame between its loading, loaded and failed looks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { CoverTile } from './CoverTile';
import { CoverTileCompact } from './CoverTileCompact';

/**
 * Both games share a name, so what a case sees change comes from the cover path alone.
 */
const withCover = { name: 'Hollow Spire', coverPath: 'covers/spire.jpg' };
const withoutCover = { name: 'Hollow Spire', coverPath: null };

// A case added in this block runs once per row, so it must hold for the centred and the compact
// variant alike.
describe.each([
  ['CoverTile', CoverTile],
  ['CoverTileCompact', CoverTileCompact],
])('%s', (_name, Tile) => {
  it('is a box of exactly the given size', () => {
    render(<Tile testID="tile" game={withoutCover} width={100} height={150} />);
    expect(screen.getByTestId('tile')).toHaveStyle({ width: 100, height: 150 });
  });

  it('shows the name when the game has no cover, and draws no picture', () => {
    render(<Tile testID="tile" game={withoutCover} width={100} height={150} />);
    expect(screen.getByText('Hollow Spire')).toBeOnTheScreen();
    expect(screen.queryByTestId('tile.image')).toBeNull();
  });

  it('marks a missing picture, and without text draws only the mark', () => {
    render(<Tile testID="tile" game={withoutCover} width={40} height={60} showText={false} />);
    expect(screen.queryByText('Hollow Spire')).toBeNull();
    expect(screen.getByTestId('tile.missing')).toBeOnTheScreen();
  });

  it('draws a picture on its way unlike a missing one', () => {
    render(
      <>
        <Tile testID="loading" game={withCover} width={100} height={150} />
        <Tile testID="missing" game={withoutCover} width={100} height={150} />
      </>,
    );
    expect(screen.queryByTestId('loading.missing')).toBeNull();
    expect(screen.getByTestId('missing.missing')).toBeOnTheScreen();
    // The box's style is an array, so it is flattened to get the fill that wins. The two fills are
    // compared with each other, not with palette values, so recolouring passes as long as they
    // stay different.
    const fill = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect(fill('loading')).not.toBe(fill('missing'));
  });

  it('hides the name once the picture loads and shows it again when a picture fails', () => {
    render(<Tile testID="tile" game={withCover} width={100} height={150} />);
    const image = screen.getByTestId('tile.image');
    expect(image.props.contentFit).toBe('cover');
    expect(screen.getByText('Hollow Spire')).toBeOnTheScreen();

    fireEvent(image, 'load', { nativeEvent: { source: { width: 300, height: 450 } } });
    expect(screen.queryByText('Hollow Spire')).toBeNull();

    // The address has not changed, so the same image element is still mounted. Its error reports
    // null, which replaces the loaded state and brings back both name and mark.
    fireEvent(image, 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByText('Hollow Spire')).toBeOnTheScreen();
    expect(screen.getByTestId('tile.missing')).toBeOnTheScreen();
  });

  it('shows the name again for a new cover until that one loads', () => {
    const { rerender } = render(<Tile testID="tile" game={withCover} width={100} height={150} />);
    fireEvent(screen.getByTestId('tile.image'), 'load', {
      nativeEvent: { source: { width: 1, height: 1 } },
    });
    // Rerendering keeps the frame's state, which still holds the first address as loaded. It no
    // longer matches the new one, so the name returns; a fresh mount would not test that.
    rerender(
      <Tile
        testID="tile"
        game={{ name: 'Other', coverPath: 'covers/other.jpg' }}
        width={100}
        height={150}
      />,
    );
    expect(screen.getByText('Other')).toBeOnTheScreen();
  });
});

// Width 100 is above the frame's limit of 72, under which both variants would use the same `xs`
// text.
it('CoverTile centres small text; CoverTileCompact starts at the corner in default size', () => {
  render(<CoverTile testID="a" game={withoutCover} width={100} height={150} />);
  expect(screen.getByTestId('a.name')).toHaveStyle({
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
    paddingLeft: 8,
  });
  expect(screen.getByText('Hollow Spire')).toHaveStyle({ fontSize: 14, textAlign: 'center' });
  screen.unmount();

  render(<CoverTileCompact testID="b" game={withoutCover} width={100} height={150} />);
  expect(screen.getByTestId('b.name')).toHaveStyle({ paddingTop: 4, paddingLeft: 4 });
  expect(screen.getByText('Hollow Spire')).toHaveStyle({ fontSize: 16 });
});
