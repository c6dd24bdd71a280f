/*
 * Draws a list as a card of fixed height, with the picture at the back, a gradient over it and the
 * text on top at the lower edge. The card's measured size goes into the picture's address, so the
 * text can be drawn before any picture is asked for.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import type { ListsQuery } from '../../../api/generated/graphql';
import { FillPicture } from '../../../common/images/FillPicture';
import { getHeaderUrl } from '../../../common/images/imageUrls';
import { useWidestLayout } from '../../../common/layout/useWidestLayout';
import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';
import { plural } from '../../../common/text/plural';

/**
 * One element of the query's `lists` without null; the reorder screen filters nulls out before it
 * makes rows.
 */
export type ReorderList = NonNullable<ListsQuery['lists'][number]>;

interface Props {
  data: ReorderList;
  index: number;
}

/**
 * Clear at the top and 80% black at the bottom, where the light text needs contrast.
 */
const FADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.8)'] as const;

/** One list while reordering: its first game's header picture behind the count and the title. */
export const ListReorderCard = memo(function ListReorderCard({ data, index }: Props) {
  const [size, onLayout] = useWidestLayout();
  // A list without games has no first element, so `game` is undefined and no picture address is
  // made.
  const game = data.listGames[0]?.game;
  // Waits for a real width, since a picture cannot be sized for 0. `dpr` adds the screen's pixels
  // per layout unit.
  const uri =
    game && size.width > 0
      ? getHeaderUrl(game, { width: size.width, height: size.height, dpr: PixelRatio.get() })
      : undefined;
  return (
    <View style={styles.card} onLayout={onLayout} testID={`reorder.card.${index}`}>
      <FillPicture uri={uri} testID={`reorder.card.${index}.picture`} />
      <LinearGradient colors={FADE} style={StyleSheet.absoluteFill} />
      <View style={styles.text}>
        <Typography color="vorra-mc" size="xs">
          {plural(data.gameCount ?? 0, 'game')}
        </Typography>
        <Typography color="vorra-hc" numberOfLines={2} style={styles.title}>
          {data.title ?? ''}
        </Typography>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    height: 100,
    marginHorizontal: 12,
    marginVertical: 4,
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: colors['vorra-foreground'],
  },
  text: { padding: 10 },
  title: { fontWeight: 'bold' },
});
