/*
 * Shows up to four screenshots as pressable tiles and reports the pressed one by its index in the
 * full list. Each tile is laid out first and loads its picture after that: the measured size goes
 * into state, and the next render builds an image address that fits it. The large tile and the
 * small row keep separate sizes.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { PixelRatio, Pressable, View, type LayoutChangeEvent } from 'react-native';

import { getScreenshotUrl } from '../../../../common/images/imageUrls';
import { tw } from '../../../../common/theme/tw';
import { Typography } from '../../../../common/widgets/Typography';
import { moreScreenshotsLabel } from './gameFacts';

export interface ScreenshotRecord {
  id: string;
  path?: string | null;
}

interface Size {
  width: number;
  height: number;
}

const NO_SIZE: Size = { width: 0, height: 0 };
const GAP = 4;
/**
 * Tied to the literal 3 in the overlay test below and to the count - 3 in moreScreenshotsLabel;
 * changing the number of slots means changing those as well.
 */
const SMALL_SLOTS = 3;

/** Keeps the largest size seen, so a narrower re-layout never asks for a new picture. */
function useGrowingSize() {
  const [size, setSize] = useState<Size>(NO_SIZE);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Width alone decides, and the height is taken from the same event so the pair belongs
    // together. Returning the current object unchanged lets React skip the render, so equal
    // measurements from several tiles cost nothing.
    setSize((current) => (width > current.width ? { width, height } : current));
  };
  return [size, onLayout] as const;
}

interface TileProps {
  screenshot: ScreenshotRecord;
  index: number;
  size: Size;
  height: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  overlay?: string | null;
  onPress: (index: number) => void;
}

function Tile({ screenshot, index, size, height, onLayout, overlay, onPress }: TileProps) {
  // Before the first layout the width is 0, so no address is built and the tile shows its
  // background colour. The pixel ratio goes along because layout sizes are in density-independent
  // units.
  const uri =
    size.width > 0
      ? getScreenshotUrl(screenshot, {
          width: size.width,
          height: size.height,
          dpr: PixelRatio.get(),
        })
      : undefined;
  return (
    <Pressable
      testID={`game.overview.screenshot.${index}`}
      // "imagebutton" has no role on the web; the picture inside is decorative, the button named.
      accessibilityRole="button"
      // The name holds the "+N" a member sees on the last tile.
      accessibilityLabel={
        overlay ? `Screenshot ${index + 1}, ${overlay}` : `Screenshot ${index + 1}`
      }
      onPress={() => onPress(index)}
      onLayout={onLayout}
      style={[tw`flex-1 rounded-md overflow-hidden bg-vorra-midground`, { height }]}
    >
      {uri ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          style={tw`absolute inset-0`}
          accessibilityLabel=""
          testID={`game.overview.screenshot.${index}.image`}
        />
      ) : null}
      {overlay ? (
        <View style={tw`absolute inset-0 items-center justify-center bg-black/60`}>
          <Typography
            color="vorra-hc"
            size="sm"
            style={tw`font-bold`}
            testID="game.overview.screenshots.more"
          >
            {overlay}
          </Typography>
        </View>
      ) : null}
    </Pressable>
  );
}

interface Props {
  screenshots: readonly ScreenshotRecord[] | null | undefined;
  onOpen: (index: number) => void;
}

/** One wide tile over a row of three; the fourth tile tells how many more there are. */
export function ScreenshotGrid({ screenshots, onOpen }: Props) {
  // Both hooks must run before the early return below; after it, their number would change between
  // a game without screenshots and one with them.
  const [largeSize, onLargeLayout] = useGrowingSize();
  // One size serves the three small tiles, since equal flex gives them the same width. They
  // therefore ask for pictures of the same dimensions.
  const [smallSize, onSmallLayout] = useGrowingSize();
  if (!screenshots?.length) return null;
  // Slice stops at the end of the list: two screenshots give one small tile, and a single one
  // gives an empty array, which drops the whole row.
  const small = screenshots.slice(1, 1 + SMALL_SLOTS);

  return (
    <View style={tw`mt-6`} testID="game.overview.screenshots">
      <View style={tw`flex-row`}>
        <Tile
          screenshot={screenshots[0]}
          index={0}
          size={largeSize}
          height={192}
          onLayout={onLargeLayout}
          onPress={onOpen}
        />
      </View>
      {small.length ? (
        <View style={[tw`flex-row`, { marginTop: GAP, gap: GAP }]}>
          {Array.from({ length: SMALL_SLOTS }, (_, slot) => {
            // Undefined when there are fewer shots than slots, although the index type may not say
            // so.
            const shot = small[slot];
            // Empty slots keep every small tile a third of the width.
            if (!shot) return <View key={`empty-${slot}`} style={tw`flex-1`} />;
            // Slot 0 is the second screenshot, because the first fills the wide tile. Slot 2 is
            // thus index 3, the fourth tile; with 10 screenshots its overlay reads "+7", which
            // counts the covered picture itself.
            const index = slot + 1;
            return (
              <Tile
                key={shot.id}
                screenshot={shot}
                index={index}
                size={smallSize}
                height={96}
                onLayout={onSmallLayout}
                overlay={index === 3 ? moreScreenshotsLabel(screenshots.length) : null}
                onPress={onOpen}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}
