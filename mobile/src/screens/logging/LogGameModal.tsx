/*
 * Builds the sheet for logging a game from a request that carries the game and the opener's
 * navigation. The outer component supplies the Sheet; the inner one reads the saved state through
 * useLogGameData, passes the saved rating to useSheetRating and turns the flags into icons and
 * selected marks. Wishlist, backlog and stars call the hooks' functions and leave the sheet open,
 * while the other four actions go through open, which closes the sheet before it navigates.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { routeCallback } from '../../app/navigation/routeCallbacks';
import type { AppStackParamList, GameParam } from '../../app/navigation/types';
import type { LogGameNavigation, LogGameRequest } from '../../common/navigation/logGameSheet';
import { hapticImpact } from '../../common/platform/haptics';
import { Sheet } from '../../common/sheet/Sheet';
import { colors } from '../../common/theme/colors';
import { MIN_TARGET } from '../../common/theme/tokens';
import { playStatusColor } from '../../common/theme/playStatus';
import { StarRatingInput } from '../../common/widgets/StarRatingInput';
import { Typography } from '../../common/widgets/Typography';
import { SheetAction, type SheetGlyph } from './LogGameModal/SheetAction';
import { refetchPlayStatus, useLogGameData } from './LogGameModal/useLogGameData';
import { useSheetRating } from './LogGameModal/useSheetRating';

const WISHLIST_YELLOW = '#FFD60A';
const BACKLOG_BLUE = 'rgb(16, 199, 255)';
/**
 * Colour of a glyph whose flag is off; the review and edit icons, which have no on state, use it
 * throughout.
 */
const NOT_SET = colors['vorra-hc'];

type SheetRoute = 'PlayStatus' | 'ListSelect' | 'WriteReview' | 'EditGame';

/**
 * The log-game sheet: rating, wishlist and backlog change in place; play status, lists, review
 * and game edits close the sheet and open their screen through the opener's navigator.
 */
export function LogGameModal({
  request,
  shown,
  onClose,
  onClosed,
}: {
  request: LogGameRequest;
  /**
   * Separate from request, which is required even when this is false, so the sheet keeps its game
   * and title while it closes.
   */
  shown: boolean;
  onClose: () => void;
  onClosed: () => void;
}) {
  const { game, navigation } = request;
  return (
    <Sheet
      visible={shown}
      onClose={onClose}
      onClosed={onClosed}
      label={`Log ${game.name ?? 'game'}`}
      testID="logGame"
      panelStyle={styles.sheet}
    >
      <LogGameSheet game={game} navigation={navigation} close={onClose} />
    </Sheet>
  );
}

interface SheetProps {
  game: GameParam;
  navigation: LogGameNavigation;
  close: () => void;
}

function LogGameSheet({ game, navigation, close }: SheetProps) {
  // Supplies the client along with the saved values, so the rating hook and the play-status
  // refetch work on the same cache as these reads.
  const data = useLogGameData(game.id);
  const { client } = data;
  // This shown is the rating to draw, not the outer component's visibility flag. It follows the
  // tap at once, ahead of data.ratingValue, since a rating is sent only 1000 ms after the last
  // tap.
  const { shown, rate } = useSheetRating(client, game.id, data.ratingValue);

  const starRow = useRef<View>(null);
  // Distance of the stars from the window's left edge, given to StarRatingInput as xOffset; 0
  // until the first measurement.
  const [starsLeft, setStarsLeft] = useState(0);
  // Runs on each layout of the star row. The position comes in a callback and may not be a usable
  // number, in which case the last offset stays.
  const measureStars = () => {
    starRow.current?.measureInWindow((x) => {
      if (Number.isFinite(x)) setStarsLeft(x);
    });
  };

  // The empty dependency list gives one haptic for each mount, so later renders from answers or
  // taps add none here.
  useEffect(() => {
    hapticImpact('light');
  }, []);

  // R ties the params to the route, so the compiler checks each call against that screen's own
  // params. The sheet is told to close before the dispatch, so it is on its way out when the new
  // screen arrives.
  function open<R extends SheetRoute>(route: R, routeParams: AppStackParamList[R]) {
    close();
    navigation.dispatch(CommonActions.navigate(route, routeParams));
  }

  // Undefined when there is no colour for the status. This one value decides both the icon and the
  // selected mark, so the two cannot disagree.
  const statusColor = playStatusColor(data.playStatusId);
  // The icons follow saved data, so the wishlist star turns yellow when its refetch answers and
  // not at the tap.
  const glyphs: Record<'wishlist' | 'backlog' | 'playStatus' | 'addToList', SheetGlyph> = {
    wishlist: data.onWishlist
      ? { type: 'Ionicons', name: 'star', color: WISHLIST_YELLOW }
      : { type: 'Ionicons', name: 'star-outline', color: NOT_SET },
    backlog: data.onBacklog
      ? { type: 'MaterialCommunityIcons', name: 'cards', color: BACKLOG_BLUE }
      : { type: 'MaterialCommunityIcons', name: 'cards-outline', color: NOT_SET },
    playStatus: statusColor
      ? { type: 'Ionicons', name: 'game-controller', color: statusColor }
      : { type: 'Ionicons', name: 'game-controller-outline', color: NOT_SET },
    addToList: data.inAnyList
      ? { type: 'MaterialCommunityIcons', name: 'text-box-check', color: colors['vorra-green'] }
      : { type: 'MaterialCommunityIcons', name: 'text-box-plus-outline', color: NOT_SET },
  };

  return (
    <>
      {/* Screen readers and mice cannot fling the sheet down; the handle closes it too. */}
      <Pressable
        testID="logGame.close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        hitSlop={12}
        style={styles.handleArea}
      >
        <View style={styles.handle} />
      </Pressable>

      <Typography
        size="2xl"
        color="vorra-hc"
        numberOfLines={2}
        accessibilityRole="header"
        style={styles.title}
        testID="logGame.title"
      >
        {game.name ?? ''}
      </Typography>

      <View style={styles.ratingRow}>
        <View ref={starRow} onLayout={measureStars} collapsable={false}>
          <StarRatingInput
            rating={shown}
            onPress={rate}
            size={36}
            gap={6}
            xOffset={starsLeft}
            color={colors['vorra-green']}
            emptyColor={colors['vorra-lc']}
            allowHalves
            minRating={0}
            testID="logGame.rating"
          />
        </View>
      </View>

      <View style={styles.actions}>
        <View style={styles.actionRow}>
          <SheetAction
            label="Wishlist"
            glyph={glyphs.wishlist}
            selected={data.onWishlist}
            onPress={data.toggleWishlist}
            testID="logGame.wishlist"
          />
          <SheetAction
            label="Backlog"
            glyph={glyphs.backlog}
            selected={data.onBacklog}
            onPress={data.toggleBacklog}
            testID="logGame.backlog"
          />
          <SheetAction
            label="Play Status"
            glyph={glyphs.playStatus}
            selected={statusColor !== undefined}
            onPress={() =>
              open('PlayStatus', {
                game,
                gamePlayStatusId: data.playStatusId,
                onSave: routeCallback(() => void refetchPlayStatus(client, game.id)),
              })
            }
            testID="logGame.playStatus"
          />
        </View>
        <View style={[styles.actionRow, styles.secondRow]}>
          <SheetAction
            label="Add to List"
            glyph={glyphs.addToList}
            selected={data.inAnyList}
            onPress={() => open('ListSelect', { game })}
            testID="logGame.addToList"
          />
          <SheetAction
            label="Write a Review"
            glyph={{ type: 'MaterialCommunityIcons', name: 'pen', color: NOT_SET, size: 26 }}
            onPress={() => open('WriteReview', { game })}
            testID="logGame.writeReview"
          />
          <SheetAction
            label="Edit Game"
            glyph={{ type: 'Feather', name: 'edit', color: NOT_SET, size: 26 }}
            onPress={() => open('EditGame', { id: game.id })}
            testID="logGame.editGame"
          />
        </View>
      </View>
    </>
  );
}

/**
 * The handle area comes to 29 in height by its own numbers, 10 + 5 + 14, and minHeight raises that
 * when MIN_TARGET is larger. Its padding also stands in for the sheet's top padding, which is set
 * to 0.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 0, gap: 0 },
  handleArea: {
    alignSelf: 'center',
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingTop: 10,
    paddingBottom: 14,
    paddingHorizontal: 24,
  },
  handle: {
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors['vorra-background-400'],
  },
  title: { fontWeight: '700' },
  ratingRow: { marginTop: 24, alignItems: 'center' },
  actions: { marginTop: 32 },
  actionRow: { flexDirection: 'row' },
  secondRow: { marginTop: 16 },
});
