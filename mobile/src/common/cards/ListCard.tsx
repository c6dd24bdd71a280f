/*
 * Draws a card for one list and measures itself before it can size its pictures. The first layout
 * event gives the width, from which the cover size and then the offset of each cover follow, so
 * the fan has no height until that event. Props supply the title, counts, visibility and owner,
 * while the total playing time comes from a query of its own. A press on the heart goes either to
 * the sign-in notice or to the shared like toggle, which writes the new values to the Apollo cache
 * after the server has answered.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { NavLink } from '../../app/navigation/NavLink';
import { useAccountGate } from '../../app/navigation/accountGate';
import { SignInPrompt } from '../../app/navigation/SignInPrompt';
import type { ListParam } from '../../app/navigation/types';
import { useAuth } from '../../app/state';
import { Avatar } from '../images/Avatar';
import { colors } from '../theme/colors';
import { CoverTile } from '../widgets/CoverTile';
import { LikeButton } from '../widgets/LikeButton';
import { Typography } from '../widgets/Typography';
import { fanCoverSize, fanOffsets, fanSlots, visibilityOf, type Size } from './ListCard/coverFan';
import { useToggleListLike } from './ListCard/listLikes';
import { useListTotal } from './ListCard/useListTotal';
import { plural } from '../text/plural';

/** The list as the card reads it: any list query's selection of it will do. */
export type ListCardList = ListParam;

export interface ListCardProps {
  /** The list to show; its first entries (`listGames`) make the cover fan. */
  list: ListCardList;
  /** Defaults to `listCard.<id>`; parts are `.open`, `.cover.<n>`, `.like`, `.likes`, `.owner`. */
  testID?: string;
}

/**
 * The keys must match the values visibilityOf returns, since its result indexes this table
 * directly.
 */
const MARK_ICONS = { Private: 'lock', Ranked: 'trophy', Public: 'globe-americas' } as const;

/**
 * A list among other things: visibility, size, a fan of its first covers and its title open the
 * list page; below, the heart (signed-in members only; others get the sign-in notice) and the owner.
 */
export function ListCard({ list, testID = `listCard.${list.id}` }: ListCardProps) {
  const { isAuthenticated } = useAuth();
  const gate = useAccountGate();
  // Takes the whole list because the next like state is worked out from the values shown; further
  // taps are dropped while a toggle for the same id is on its way.
  const toggleLike = useToggleListLike();
  // Zero until the first layout, which also keeps the fan at zero height until then.
  const [cover, setCover] = useState<Size>({ width: 0, height: 0 });
  const [cardWidth, setCardWidth] = useState(0);
  const [promptShown, setPromptShown] = useState(false);
  // Null while unknown or when there is no total, and the line under the title is then left out.
  const total = useListTotal(list.id);

  // A narrower measure (a passing layout) would shrink the covers and ask for new pictures.
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // Equal widths stop here too, so a repeated layout event sets no state.
    if (width <= cardWidth) return;
    setCardWidth(width);
    const next = fanCoverSize(width);
    // fanCoverSize gives 0 for widths up to 32, so such a measure leaves the cover as it was.
    if (next.width > cover.width) setCover(next);
  };

  // Signed-out visitors on non-public screens get the notice and nothing is sent. The toggle's
  // promise can be dropped because it catches a failed mutation itself and shows a message.
  const onHeart = () => {
    // On the public screens the like itself takes the visitor to sign in and back.
    if (!isAuthenticated && !gate.isPublic) setPromptShown(true);
    else void toggleLike(list);
  };

  const mark = visibilityOf(list);
  // An entry without a game stays as null, so it keeps its place in the fan and draws a
  // placeholder. A missing listGames becomes an empty array, which selects the "no games" text
  // below.
  const games = (list.listGames ?? []).map((entry) => entry.game ?? null);
  // Two games give five slots, the last three null; seven games give seven slots.
  const slots = fanSlots(games);
  // At a measured width of 360 the covers are (360 - 32) / 3.2 = 102.5 wide and the step is (360 -
  // 16 - 102.5) / 4.2 = 57.5. Five slots then start at 0, 57.5, 115, 172.5 and 230.
  const offsets = fanOffsets(cardWidth, cover.width, slots.length);
  // Comes from the list's own count, not from games.length, as listGames may hold just the first
  // entries.
  const count = list.gameCount ?? 0;
  const likes = list.likesCount ?? 0;
  const liked = list.likedByCurrentUser === true;
  // Rebuilt so that the type carries a non-null id, which the profile link needs; without an id no
  // owner is drawn.
  const owner = list.user?.id != null ? { ...list.user, id: list.user.id } : null;
  const title = list.title ?? '';

  // The band sits outside the list link, so the heart and the owner have presses of their own.
  // Slots are keyed by position because several can be null, and the falling zIndex puts each
  // cover above the one to its right.
  return (
    <View style={styles.card} testID={testID}>
      <NavLink
        mobile={['List', list]}
        // No label of its own: named by the words it shows, so a voice command with them finds it.
        testID={`${testID}.open`}
      >
        <View style={styles.upper} onLayout={onLayout} testID={`${testID}.upper`}>
          <View style={styles.meta}>
            <FontAwesome5 name={MARK_ICONS[mark]} size={10} color={colors['vorra-lc']} />
            <Typography size="xs" color="vorra-lc" testID={`${testID}.meta`}>
              {` ${mark} • ${plural(count, 'game')}`}
            </Typography>
          </View>
          {games.length > 0 ? (
            <View style={{ height: cover.height }} testID={`${testID}.fan`}>
              {slots.map((game, index) => (
                <View
                  key={index}
                  testID={`${testID}.slot.${index}`}
                  style={[styles.fanCover, { left: offsets[index], zIndex: slots.length - index }]}
                >
                  <CoverTile
                    game={game}
                    width={cover.width}
                    height={cover.height}
                    testID={game ? `${testID}.cover.${index}` : `${testID}.placeholder.${index}`}
                  />
                </View>
              ))}
            </View>
          ) : (
            <View style={[styles.empty, { height: cover.height }]}>
              <Typography size="sm" color="vorra-lc">
                There are no games in this list
              </Typography>
            </View>
          )}
          <Typography color="vorra-hc" style={styles.title} numberOfLines={2}>
            {title}
          </Typography>
          {total ? (
            <Typography size="xs" color="vorra-lc" numberOfLines={2} testID={`${testID}.total`}>
              {total}
            </Typography>
          ) : null}
        </View>
      </NavLink>

      <View style={styles.band}>
        <LikeButton
          liked={liked}
          onPress={onHeart}
          size={16}
          color={colors['vorra-visual-cue']}
          label={`${liked ? 'Unlike' : 'Like'} list${likes > 0 ? `, ${plural(likes, 'like')}` : ''}`}
          testID={`${testID}.like`}
          style={styles.like}
        >
          {likes > 0 ? (
            <Typography size="sm" color="vorra-mc" style={styles.count} testID={`${testID}.likes`}>
              {String(likes)}
            </Typography>
          ) : null}
        </LikeButton>
        {owner ? (
          <NavLink
            mobile={['UserProfile', owner]}
            accessibilityLabel={`${owner.username ?? 'Owner'}'s profile`}
            testID={`${testID}.owner`}
            contentContainerStyle={styles.owner}
          >
            <Typography size="sm" color="vorra-mc" numberOfLines={1} style={styles.username}>
              {owner.username ?? ''}
            </Typography>
            <Avatar user={owner} size={20} />
          </NavLink>
        ) : null}
      </View>
      {promptShown ? <SignInPrompt onClose={() => setPromptShown(false)} /> : null}
    </View>
  );
}

/**
 * The fan's covers are absolutely placed and add no height, which is why the fan view sets its
 * own. The padding of 8 on both sides of the upper part matches the 16 that fanOffsets takes off
 * the width.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors['vorra-foreground'],
  },
  upper: { padding: 8, gap: 8 },
  meta: { flexDirection: 'row', alignItems: 'center' },
  fanCover: { position: 'absolute', top: 0 },
  empty: {
    minHeight: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: colors['vorra-midground'],
  },
  title: { fontWeight: 'bold' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: colors['vorra-midground'],
  },
  like: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 4 },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 24 },
  username: { maxWidth: 160 },
});
