/*
 * Shows the draft's screenshots as a three-column grid, with an add button and a card for each new
 * screenshot above it. The cards show the local picture and let the member caption or remove it;
 * the grid's tiles show stored pictures only. Tiles are laid out empty first, and the size they
 * report is then used to request the pictures. Captions and removals go through `actions`, so the
 * measured size is the only state kept here.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { FlatList, PixelRatio, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getScreenshotUrl } from '../../../../common/images/imageUrls';
import { colors } from '../../../../common/theme/colors';
import { TextField } from '../../../../common/widgets/TextField';
import { Typography } from '../../../../common/widgets/Typography';
import { isNewEntry, type DraftScreenshot } from '../../../../stores/gameEdit';
import type { TabContext } from '../editUi';
import { AddButton, Card, pageStyles, TextAction } from '../parts';

type Props = Pick<TabContext, 'draft' | 'actions' | 'addPicture' | 'setCurrent'>;

/**
 * Counted twice in the column width, as three columns have two gaps between them.
 */
const GAP = 8;
const PAGE_PADDING = 16;
/**
 * Tiles have a fixed height and a width that follows the window, so their shape varies and
 * `contentFit="cover"` crops the pictures to fill them.
 */
const TILE_HEIGHT = 96;

/**
 * The measured size in layout units; the pixel density is handed to `getScreenshotUrl` separately
 * as `dpr`.
 */
interface TileSize {
  width: number;
  height: number;
}

export const ScreenshotsTab = memo(function ScreenshotsTab({
  draft,
  actions,
  addPicture,
  setCurrent,
}: Props) {
  // Null until the first tile has been laid out, which holds back every picture request until a
  // real size is known.
  const [tileSize, setTileSize] = useState<TileSize | null>(null);
  const window = useWindowDimensions();
  // A window 390 wide gives (390 - 32 - 16) / 3 = 114 for each tile. The width is set outright, so
  // one or two tiles on the last row do not stretch.
  const columnWidth = (window.width - PAGE_PADDING * 2 - GAP * 2) / 3;
  // Taken from the same array the grid uses, so a new screenshot also has a tile there, showing
  // only the background colour.
  const newShots = draft.gameScreenshots.filter(isNewEntry);

  // The new function on each render makes the list redraw its tiles once `tileSize` is set. An
  // empty caption falls back to the tile's place, such as "Screenshot 4", because `||` also skips
  // an empty string.
  const renderTile = ({ item, index }: { item: DraftScreenshot; index: number }) => {
    // A new screenshot has no stored picture until it is uploaded on submission.
    const uri =
      tileSize && !isNewEntry(item)
        ? getScreenshotUrl(item, { ...tileSize, dpr: PixelRatio.get() })
        : undefined;
    // Must be drawn before there is an address, since the size in that address comes from this
    // view's own layout event.
    return (
      <View
        style={[styles.tile, { width: columnWidth }]}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          // Comparing widths is enough because the height is fixed by the style. Equal or smaller
          // reports are ignored, so the tiles of a grid do not each set off another render.
          if (width > (tileSize?.width ?? 0)) setTileSize({ width, height });
        }}
        testID="editGame.screenshotTile"
      >
        {uri ? (
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel={item.caption || `Screenshot ${index + 1}`}
          />
        ) : null}
      </View>
    );
  };

  // The header is an element and its cards are keyed by id, so a caption field stays mounted while
  // its text changes, and removing one card does not mix up the others.
  return (
    <FlatList
      style={pageStyles.page}
      contentContainerStyle={pageStyles.content}
      data={draft.gameScreenshots}
      keyExtractor={(item) => item.id}
      numColumns={3}
      columnWrapperStyle={styles.columns}
      renderItem={renderTile}
      initialNumToRender={15}
      windowSize={5}
      ListHeaderComponent={
        <View style={styles.header}>
          <AddButton
            what="screenshot"
            onPress={() => addPicture('screenshot')}
            testID="editGame.screenshots.add"
          />
          {newShots.map((shot, i) => (
            <Card key={shot.id} testID={`editGame.newScreenshot.${shot.id}`}>
              <View style={styles.cardTop}>
                <Typography color="vorra-hc" style={styles.bold}>
                  New Screenshot
                </Typography>
                <TextAction
                  text="Remove"
                  context={`new screenshot ${i + 1}`}
                  tone="danger"
                  onPress={() => actions.removeScreenshot(shot)}
                  testID="editGame.newScreenshot.remove"
                />
              </View>
              <View style={styles.frame}>
                {shot.data ? (
                  <Image
                    source={{ uri: shot.data }}
                    style={StyleSheet.absoluteFill}
                    contentFit="cover"
                    accessibilityLabel={`New screenshot ${i + 1}`}
                  />
                ) : null}
              </View>
              <TextField
                value={shot.caption ?? ''}
                placeholder="Add a caption"
                accessibilityLabel={`Caption of new screenshot ${i + 1}`}
                onFocus={() => setCurrent('screenshot', shot.id)}
                onChangeText={(text) => actions.setScreenshotCaption(shot, text)}
                testID="editGame.newScreenshot.caption"
              />
            </Card>
          ))}
        </View>
      }
      ListEmptyComponent={
        <Typography color="vorra-lc" style={pageStyles.empty}>
          No screenshots yet.
        </Typography>
      }
    />
  );
});

/**
 * `frame` gives the new picture a 16:9 box whatever its real shape; the image fills it and is
 * cropped, unlike a new cover, which is drawn in its own proportions.
 */
const styles = StyleSheet.create({
  header: { gap: 12 },
  columns: { gap: GAP },
  tile: {
    height: TILE_HEIGHT,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors['vorra-midground'],
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: '700' },
  frame: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors['vorra-midground'],
  },
});
