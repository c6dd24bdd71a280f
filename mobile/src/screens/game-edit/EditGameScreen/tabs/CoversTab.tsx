/*
 * Shows the draft's covers as a two-column grid, headed by an add button and an editable card for
 * each new cover. Text and pictures are read from `draft`, and edits leave through `actions`, so
 * the only state held here is the measured tile width. Tiles are first laid out empty, report
 * their width, and then ask for stored pictures at that size. A new cover's own picture is shown
 * in its card from the local address instead.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { FlatList, PixelRatio, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getImageUrl } from '../../../../common/images/imageUrls';
import { colors } from '../../../../common/theme/colors';
import { TextField } from '../../../../common/widgets/TextField';
import { Typography } from '../../../../common/widgets/Typography';
import { isNewEntry, type DraftCover } from '../../../../stores/gameEdit';
import type { TabContext } from '../editUi';
import { coverChecks } from '../pictures';
import { ActionRow, AddButton, Card, pageStyles, TextAction } from '../parts';
import { PictureCheck } from './PictureCheck';

type Props = Pick<TabContext, 'draft' | 'actions' | 'addPicture' | 'setCurrent'>;

/**
 * Used both for the space between columns and in the column width, so the two stay in step when it
 * changes.
 */
const GAP = 12;
/**
 * Enters only the column width here, once for each side; the list's own content style comes from
 * `pageStyles`.
 */
const PAGE_PADDING = 16;

function NewCoverCard({
  cover,
  position,
  onFocusCaption,
  onCaption,
  onRemove,
}: {
  cover: DraftCover;
  /**
   * Counts from 1 among the new covers only, so "New cover 1" may well be the fifth tile in the
   * grid.
   */
  position: number;
  onFocusCaption: () => void;
  onCaption: (text: string) => void;
  onRemove: () => void;
}) {
  const window = useWindowDimensions();
  // Half the window, with the height following the picture's own shape: in a window 390 wide, a
  // 1000 by 1500 picture is drawn 195 by 292.5. If either size is missing or zero, the height is
  // 1.5 times the width, which also avoids a division by zero.
  const width = window.width / 2;
  const height = cover.width && cover.height ? (width * cover.height) / cover.width : width * 1.5;
  // A missing width or height counts as 0 and fails the resolution check. The limits themselves
  // pass: 600 by 900 is good, 599 by 900 is not.
  const checks = coverChecks(cover);
  return (
    <Card testID={`editGame.newCover.${cover.id}`}>
      <Image
        source={cover.data ? { uri: cover.data } : undefined}
        style={[styles.picked, { width, height }]}
        contentFit="cover"
        accessibilityLabel={`New cover ${position}`}
      />
      <PictureCheck passed={checks.ratio} text="2:3 aspect ratio" />
      <PictureCheck passed={checks.resolution} text="Good resolution (min 600x900px)" />
      <TextField
        value={cover.caption ?? ''}
        placeholder="Add a caption"
        accessibilityLabel={`Caption of new cover ${position}`}
        onFocus={onFocusCaption}
        onChangeText={onCaption}
        testID="editGame.newCover.caption"
      />
      <ActionRow>
        <TextAction
          text="Remove"
          context={`new cover ${position}`}
          tone="danger"
          onPress={onRemove}
          testID="editGame.newCover.remove"
        />
      </ActionRow>
    </Card>
  );
}

export const CoversTab = memo(function CoversTab({
  draft,
  actions,
  addPicture,
  setCurrent,
}: Props) {
  // Zero means not measured yet, and no stored picture is requested until a tile has reported a
  // width.
  const [tileWidth, setTileWidth] = useState(0);
  const window = useWindowDimensions();
  // Fixed column width, so a last cover alone on its row keeps the size of the others.
  const columnWidth = (window.width - PAGE_PADDING * 2 - GAP) / 2;
  // These covers also stay in the list's data, so each has both a card in the header and a tile in
  // the grid.
  const newCovers = draft.gameCovers.filter(isNewEntry);

  // Made anew on each render, which is how the list notices a new `tileWidth` and redraws its
  // tiles. If it were memoized without that width, the tiles would stay empty.
  const renderTile = ({ item, index }: { item: DraftCover; index: number }) => {
    // A new cover has no stored picture until it is uploaded on submission.
    const uri =
      tileWidth > 0 && !isNewEntry(item)
        ? getImageUrl(item, { width: tileWidth, dpr: PixelRatio.get() })
        : undefined;
    // The outer view is drawn even without an address, because its layout event supplies the width
    // that the address depends on.
    return (
      <View
        style={[styles.tile, { width: columnWidth }]}
        onLayout={(event) => {
          const width = event.nativeEvent.layout.width;
          // The width only grows. Tiles reporting the same width cause no further render, and a
          // narrower window keeps using the larger pictures already requested.
          if (width > tileWidth) setTileWidth(width);
        }}
        testID="editGame.coverTile"
      >
        {uri ? (
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel={item.caption || `Cover ${index + 1}`}
          />
        ) : null}
      </View>
    );
  };

  // The header is passed as an element, not as an inline component. A component function created
  // on each render would be remounted every time, and a caption field would lose focus while
  // typing.
  return (
    <FlatList
      style={pageStyles.page}
      contentContainerStyle={pageStyles.content}
      data={draft.gameCovers}
      keyExtractor={(item) => item.id}
      numColumns={2}
      columnWrapperStyle={styles.columns}
      renderItem={renderTile}
      initialNumToRender={8}
      ListHeaderComponent={
        <View style={styles.header}>
          <AddButton
            what="cover"
            onPress={() => addPicture('cover')}
            testID="editGame.covers.add"
          />
          {newCovers.map((cover, i) => (
            <NewCoverCard
              key={cover.id}
              cover={cover}
              position={i + 1}
              onFocusCaption={() => setCurrent('cover', cover.id)}
              onCaption={(text) => actions.setCoverCaption(cover, text)}
              onRemove={() => actions.removeCover(cover)}
            />
          ))}
        </View>
      }
      ListEmptyComponent={
        <Typography color="vorra-lc" style={pageStyles.empty}>
          No covers yet.
        </Typography>
      }
    />
  );
});

const styles = StyleSheet.create({
  header: { gap: 12 },
  columns: { gap: GAP },
  tile: {
    aspectRatio: 2 / 3,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors['vorra-midground'],
  },
  picked: { borderRadius: 8, backgroundColor: colors['vorra-midground'] },
});
