/*
 * Draws one pressable tile for a play status, backed by a blurred header picture. The tile queries
 * for a single game with that status, asks for the game's picture at the tile's own size, and lays
 * a status-coloured gradient and the title over it. Size, title and press handler come in as
 * props, so the tile can be drawn and pressed before its query has answered.
 */
import { useQuery } from '@apollo/client/react';
import { LinearGradient } from 'expo-linear-gradient';
import { PixelRatio, Pressable, StyleSheet } from 'react-native';

import { LIST_GAMES_FOR_STATUSES } from '../../../api/collection';
import type { PlayStatus } from '../../../api/generated/graphql';
import { FillPicture } from '../../../common/images/FillPicture';
import { getHeaderUrl } from '../../../common/images/imageUrls';
import { colors } from '../../../common/theme/colors';
import { playStatusGradientsTransparent } from '../../../common/theme/playStatus';
import { Typography } from '../../../common/widgets/Typography';

export interface CollectionStatusTileProps {
  userId: number;
  /** The one status the tile stands for. */
  statusIds: [number];
  collection: Pick<PlayStatus, 'id' | 'title'>;
  boxWidth: number;
  boxHeight: number;
  onPress: () => void;
}

/** A status of the member's collection over a blurred picture of one of its games. */
export function CollectionStatusTile({
  userId,
  statusIds,
  collection,
  boxWidth,
  boxHeight,
  onPress,
}: CollectionStatusTileProps) {
  // The variables object is new on each render, but Apollo compares variables by value, so only a
  // changed status or user starts another request.
  const { data } = useQuery(LIST_GAMES_FOR_STATUSES, {
    variables: { limit: 1, statusIds, userId },
  });
  // Undefined while the query loads, after it fails, or when the status holds no games: an empty
  // list has no element 0, hence the second optional link.
  const game = data?.listGamesForStatuses[0]?.game;
  const uri = getHeaderUrl(game, {
    width: boxWidth,
    height: boxHeight,
    dpr: PixelRatio.get(),
    blur: 10,
  });
  // The fallback keeps two colours because the gradient below is given two `locations`, 0 and 1.
  const gradient = playStatusGradientsTransparent[statusIds[0]] ?? ['transparent', 'transparent'];
  const title = collection.title ?? '';

  return (
    <Pressable
      testID={`profile.collection.tile.${statusIds[0]}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { width: boxWidth, height: boxHeight },
        pressed && styles.pressed,
      ]}
    >
      <FillPicture uri={uri} testID={`profile.collection.tile.${statusIds[0]}.picture`} />
      <LinearGradient colors={gradient} locations={[0, 1]} style={StyleSheet.absoluteFill} />
      <Typography color="vorra-hc" size="sm" style={styles.title}>
        {title}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: colors['vorra-foreground'],
  },
  pressed: { opacity: 0.75 },
  title: { fontWeight: '700', padding: 8 },
});
