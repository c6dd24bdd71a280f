/*
 * Draws a list as a pressable tile, either as a plain box or with a header picture behind the
 * text. Whether a picture exists is decided first, without a size; the framed view is then laid
 * out, and the measured size is what the picture is asked for with. The same text block serves
 * both forms. Whether holdsGame is given at all decides if the tile acts as a button or as a
 * checkbox.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import type { ListsQuery } from '../../api/generated/graphql';
import { FillPicture } from '../images/FillPicture';
import { getHeaderUrl } from '../images/imageUrls';
import { colors } from '../theme/colors';
import { Typography } from '../widgets/Typography';
import { useWidestLayout } from '../layout/useWidestLayout';
import { plural } from '../text/plural';

type ListRecord = ListsQuery['lists'][number];

/**
 * The game type is taken from getHeaderUrl's first parameter, so whatever that function accepts is
 * enough here.
 */
export type PickerList = Pick<ListRecord, 'id' | 'title' | 'gameCount'> & {
  listGames?: readonly { game?: Parameters<typeof getHeaderUrl>[0] }[] | null;
};

export interface ListPickerTileProps {
  list: PickerList;
  /** In the add-to-list picker: whether the list holds the game (a check shows). */
  holdsGame?: boolean;
  /**
   * Without a handler the tile is disabled.
   */
  onPress?: () => void;
  /**
   * The ids of the inner parts are built from this one and are left out when it is missing.
   */
  testID?: string;
}

/** A list as a picture tile: the first game's header behind its count and title. */
export function ListPickerTile({ list, holdsGame, onPress, testID }: ListPickerTileProps) {
  const firstGame = list.listGames?.[0]?.game;
  // A first game without any header picture would leave a dark empty band; the plain box reads better.
  const pictured = getHeaderUrl(firstGame) !== undefined;
  // Stays at the widest layout seen: after 360, a pass at 300 keeps the 360 picture and one at 400
  // asks for a new one.
  const [size, onLayout] = useWidestLayout();
  // Undefined until the frame has a width, so no picture is requested at a size of zero. The frame
  // must therefore be drawn before the address is known, or no layout event would come.
  const uri =
    pictured && size.width > 0
      ? getHeaderUrl(firstGame, { width: size.width, height: size.height, dpr: PixelRatio.get() })
      : undefined;
  const count = list.gameCount ?? 0;

  const content = (
    <View style={styles.content}>
      <Typography size="sm" color="vorra-lc">
        {plural(count, 'game')}
      </Typography>
      <Typography color="vorra-hc" numberOfLines={2} style={styles.title}>
        {list.title ?? ''}
      </Typography>
    </View>
  );

  // An undefined holdsGame makes a button, while true and false both make a checkbox, with false
  // read out as unchecked. The check badge shows for true alone.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={holdsGame === undefined ? 'button' : 'checkbox'}
      aria-checked={holdsGame}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {pictured ? (
        <View
          style={styles.picture}
          onLayout={onLayout}
          testID={testID ? `${testID}.frame` : undefined}
        >
          <FillPicture uri={uri} testID={testID ? `${testID}.picture` : undefined} />
          <LinearGradient
            colors={['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.3)']}
            style={StyleSheet.absoluteFill}
          />
          {content}
        </View>
      ) : (
        content
      )}
      {holdsGame ? (
        <View style={styles.badge} testID={testID ? `${testID}.check` : undefined}>
          <Ionicons name="checkmark" size={18} color={colors['vorra-on-accent']} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The picture's top padding of 64 leaves a strip of the header visible above the text block, which
 * has a background of its own. The badge's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 12, overflow: 'hidden', backgroundColor: colors['vorra-foreground'] },
  pressed: { opacity: 0.8 },
  picture: { paddingTop: 64, paddingHorizontal: 12, paddingBottom: 12 },
  content: {
    padding: 12,
    paddingTop: 16,
    borderRadius: 10,
    justifyContent: 'flex-end',
    backgroundColor: colors['vorra-foreground'],
  },
  title: { fontWeight: '700', marginTop: 4 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors['vorra-accent'],
  },
});
