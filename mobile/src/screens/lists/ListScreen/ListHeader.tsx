/*
 * Draws the head of a list's page from the list it is given, and looks up one further figure, the
 * total time, by the list's id. View, sort and direction belong to the parent: a press goes out
 * through a callback and the change comes back as a prop. The backdrop and top bar are placed
 * absolutely and add nothing to the height, so the content block alone sets it, its top padding
 * included. ListScreen measures that height to place the grid rows, so it may change, as when the
 * description expands.
 */
import { BACKDROP_PICTURE } from '@vorra/image-request';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GetListQuery, SortDirection } from '../../../api/generated/graphql';
import { NavLink } from '../../../app/navigation/NavLink';
import { useBreakpoint } from '../../../app/useBreakpoint';
import { HeaderBackdrop } from '../../../common/headers/HeaderBackdrop';
import { Avatar } from '../../../common/images/Avatar';
import { getHeaderUrl } from '../../../common/images/imageUrls';
import { colors } from '../../../common/theme/colors';
import { IconButton } from '../../../common/widgets/IconButton';
import { LikeButton } from '../../../common/widgets/LikeButton';
import { ReadMoreText } from '../../../common/widgets/ReadMoreText';
import { Typography } from '../../../common/widgets/Typography';
import { listLikeText } from '../../../common/cards/ListCard/listLikes';
import { useListTotal } from '../../../common/cards/ListCard/useListTotal';
import {
  BACKDROP_HEIGHT,
  countLine,
  directionIcon,
  playedShare,
  topSpace,
  type SortOption,
} from './listPage';
import { hitArea } from '../../../common/layout/hitArea';

/**
 * The query's null is taken out, so the caller has to settle the loading and not-found cases
 * before drawing the header.
 */
export type PageList = NonNullable<GetListQuery['getList']>;

interface Props {
  /**
   * The first entry's game gives the backdrop. An empty listGames is fine and passes undefined to
   * getHeaderUrl, but the array itself must be there.
   */
  list: PageList;
  /**
   * The top bar sits 8 below this: an inset of 47 puts it at 55.
   */
  topInset: number;
  /**
   * The icon shows the present view and the label says what a press brings: true gives the 'list'
   * icon with "Show as grid".
   */
  rowView: boolean;
  /**
   * The whole option, because the label is drawn from it and directionIcon needs it to choose the
   * arrow's name.
   */
  sort: SortOption;
  /**
   * Read out as it stands now, "Ascending" for ASC, unlike the view button, whose label names the
   * next state.
   */
  direction: SortDirection;
  onBack: () => void;
  onMore: () => void;
  /**
   * Takes no argument; the parent's callback already holds the list to be liked.
   */
  onLike: () => void;
  onToggleView: () => void;
  onSortLabel: () => void;
  onFlipDirection: () => void;
}

/** The page's head, scrolled with the entries: backdrop, owner, title, count, description and stats. */
export const ListHeader = memo(function ListHeader({
  list,
  topInset,
  rowView,
  sort,
  direction,
  onBack,
  onMore,
  onLike,
  onToggleView,
  onSortLabel,
  onFlipDirection,
}: Props) {
  // Used only for the like button's size, which is 20 above a width of 768 and 16 at 768 or below.
  const { width: windowWidth } = useBreakpoint();
  // One size on every screen, cropped to the box: the server's drawing of the page has it loaded.
  const uri = getHeaderUrl(list.listGames[0]?.game, BACKDROP_PICTURE);
  // An empty result hides the whole stat, icon included, and the like button then comes first on
  // its side.
  const share = playedShare(list.playedCount, list.gameCount);
  // The strict comparison makes a null or undefined answer count as not liked.
  const liked = list.likedByCurrentUser === true;
  // Serves as both the visible text and the button's label, so the two cannot differ.
  const likeText = listLikeText(list.likesCount);
  // Without an owner the link is left out altogether. An owner without a username still gets one,
  // labelled "Owner" beside the avatar with no visible name.
  const owner = list.user;
  // Fetched apart from the list, so its line can appear after the rest and make the header taller.
  const total = useListTotal(list.id);

  // Order matters: the backdrop comes first so the content is painted over it, and it takes no
  // touches.
  return (
    <View testID="list.header">
      <View style={styles.backdrop} pointerEvents="none">
        <HeaderBackdrop height={BACKDROP_HEIGHT} uri={uri} />
      </View>
      <View style={[styles.topBar, { top: topInset + 8 }]}>
        <IconButton
          type="Ionicons"
          name="chevron-back"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.round}
          testID="list.back"
        />
        <IconButton
          type="MaterialCommunityIcons"
          name="dots-vertical"
          accessibilityLabel="More actions"
          onPress={onMore}
          style={styles.round}
          testID="list.more"
        />
      </View>
      <View
        style={[styles.content, { paddingTop: topSpace(list.gameCount) }]}
        testID="list.content"
      >
        {owner ? (
          <NavLink
            mobile={['UserProfile', owner]}
            accessibilityLabel={owner.username ?? 'Owner'}
            contentContainerStyle={styles.owner}
            testID="list.owner"
          >
            <Avatar user={owner} size={16} />
            <Typography color="vorra-mc" size="sm">
              {owner.username ?? ''}
            </Typography>
          </NavLink>
        ) : null}
        <Typography color="vorra-hc" size="2xl" style={styles.title} accessibilityRole="header">
          {list.title ?? ''}
        </Typography>
        <Typography color="vorra-lc" size="sm" testID="list.count">
          {countLine(list.gameCount)}
        </Typography>
        {total ? (
          <Typography color="vorra-lc" size="sm" testID="list.total">
            {`Time to beat: ${total}`}
          </Typography>
        ) : null}
        {list.description ? (
          <ReadMoreText
            text={list.description}
            numberOfLines={4}
            moreLabel="read more"
            lessLabel="read less"
            textStyle={styles.description}
            readMoreStyle={styles.readMore}
            testID="list.description"
          />
        ) : null}
        <View style={styles.stats}>
          <View style={styles.statsSide}>
            {share ? (
              <View style={styles.stat} testID="list.played">
                <Ionicons name="game-controller" size={16} color={colors['vorra-green']} />
                <Typography color="vorra-mc" size="sm" testID="list.playedText">
                  {share}
                </Typography>
              </View>
            ) : null}
            <LikeButton
              liked={liked}
              onPress={onLike}
              size={windowWidth > 768 ? 20 : 16}
              color={colors['vorra-mc']}
              label={likeText}
              testID="list.like"
              style={styles.stat}
            >
              <Typography color="vorra-mc" size="sm" testID="list.likes">
                {likeText}
              </Typography>
            </LikeButton>
          </View>
          <View style={styles.statsSide}>
            <IconButton
              type="Feather"
              name={rowView ? 'list' : 'grid'}
              accessibilityLabel={rowView ? 'Show as grid' : 'Show as rows'}
              onPress={onToggleView}
              size={18}
              testID="list.view"
            />
            <Pressable
              onPress={onSortLabel}
              accessibilityRole="button"
              accessibilityLabel={`Sort: ${sort.label}`}
              testID="list.sortLabel"
              hitSlop={8}
              style={SORT_TARGET}
            >
              <Typography color="vorra-hc" size="sm" style={styles.sortLabel}>
                {sort.label}
              </Typography>
            </Pressable>
            <Pressable
              onPress={onFlipDirection}
              accessibilityRole="button"
              accessibilityLabel={direction === 'ASC' ? 'Ascending' : 'Descending'}
              testID="list.direction"
              hitSlop={8}
              style={DIRECTION_TARGET}
            >
              <FontAwesome5
                name={directionIcon(sort, direction)}
                size={16}
                color={colors['vorra-hc']}
              />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
});

// The sort controls stay small to the eye; what takes a press reaches past them.
const SORT_TARGET = { ...hitArea(null, 20), justifyContent: 'center' } as const;
/**
 * Both targets are read when the header renders, by which time the module has run, so they can
 * stand below the component. This one also centres across its width, to keep the icon in the
 * middle of a wider press area.
 */
const DIRECTION_TARGET = {
  ...hitArea(null, 16),
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The content block starts at the very top and comes after the top bar in the tree, so its padding
 * lies over the two round buttons. The bar's zIndex lifts it above; without it the content could
 * take their presses. Each button is 44 square with a radius of 22, which makes a circle.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: BACKDROP_HEIGHT },
  topBar: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 2,
  },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(6, 16, 31, 0.6)',
  },
  content: { paddingHorizontal: 12, paddingBottom: 12, gap: 6 },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontWeight: 'bold' },
  description: { color: colors['vorra-mc'] },
  readMore: { color: colors['vorra-green'], marginTop: 2 },
  stats: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  statsSide: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  stat: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 24 },
  sortLabel: {
    textDecorationLine: 'underline',
    textDecorationColor: colors['vorra-green'],
    fontWeight: 'bold',
  },
});
