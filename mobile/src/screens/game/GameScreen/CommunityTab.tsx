/*
 * Shows what the community does with one game, as a column of counts, player rows, ratings, lists
 * and reviews. A single hook supplies the data for all of it, and the component itself only
 * decides when that hook may start and which state each section draws. The tab can be mounted
 * before it is chosen, so a flag remembers whether it has ever been active. Pressing the players
 * or a "View all" link opens another screen that receives the same game param.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PATH_OF } from '../../../app/navigation/linkPaths';
import type { ScreenProps } from '../../../app/navigation/types';
import { ListCard } from '../../../common/cards/ListCard';
import { ReviewCard } from '../../../common/cards/ReviewCard';
import { Typography } from '../../../common/widgets/Typography';
import { CardSkeletons } from './community/CardSkeletons';
import { CommunityRow } from './community/CommunityRow';
import { FriendsRows } from './community/FriendsRows';
import { CountsBox } from './community/CountsBox';
import { CurrentPlayers } from './community/CurrentPlayers';
import { RatingsBox } from './community/RatingsBox';
import { SectionHeading } from '../../../common/headers/SectionHeading';
import { useCurrentUser } from '../../../app/state';
import { useCommunityData } from './community/useCommunityData';
import { gameParam, type LoadedGame } from './types';

interface Props {
  game: LoadedGame;
  /** Whether the tab is the one on screen; its requests wait until it first is. */
  active?: boolean;
}

/** What the community does with the game: counts, players, ratings, newest lists and reviews. */
export function CommunityTab({ game, active = true }: Props) {
  const navigation = useNavigation<ScreenProps<'Game'>['navigation']>();
  // Once shown, the tab keeps its data when the member swipes back to the overview.
  const [shown, setShown] = useState(active);
  // Setting state during render makes React run this component again at once, before it goes on to
  // the children. The check on shown ends that after one extra pass; without it the render would
  // loop. Nothing sets the flag back to false.
  if (active && !shown) setShown(true);
  const { currentUser } = useCurrentUser();
  // The flag goes in with the game id, and the signed-in user is reduced to a plain yes or no.
  const data = useCommunityData(game.id, shown, !!currentUser);
  // The three routes take the same game param, so one helper serves them and the union type
  // rejects any other route name.
  const open = (route: 'GamePlayers' | 'ListsWithGame' | 'GameReviews') =>
    navigation.navigate(route, { game: gameParam(game) });

  // Lists and reviews each test loading first, then an empty result, then draw cards. The order
  // matters: testing the length first could claim that there are no lists while the answer is
  // still on its way. The two loading flags are separate, so one section can show cards while the
  // other still shows its skeleton.
  return (
    <View style={styles.tab} testID={`game.community.${game.id}`}>
      <CountsBox wishlists={data.wishlists} backlogs={data.backlogs} played={data.played} />
      <View style={styles.rows}>
        <CommunityRow label="Current Players" testID="community.row.players">
          <CurrentPlayers players={data.players} onPress={() => open('GamePlayers')} />
        </CommunityRow>
        <FriendsRows figures={data.friends} />
      </View>
      <View style={styles.ratings}>
        <RatingsBox count={data.ratings} spread={data.spread} />
      </View>
      <View style={styles.section} testID="community.lists">
        <SectionHeading
          title="Lists"
          onViewAll={() => open('ListsWithGame')}
          viewAllHref={PATH_OF.ListsWithGame?.({ game: gameParam(game) })}
          testID="community.lists"
        />
        {data.listsLoading ? (
          <CardSkeletons kind="list" testID="community.lists.loading" />
        ) : data.lists.length === 0 ? (
          <Typography color="vorra-mc" testID="community.lists.empty">
            No one has put this game on a list yet.
          </Typography>
        ) : (
          <View style={styles.stack}>
            {data.lists.map((list) => (
              <ListCard key={list.id} list={list} />
            ))}
          </View>
        )}
      </View>
      <View style={styles.section} testID="community.reviews">
        <SectionHeading
          title="Reviews"
          onViewAll={() => open('GameReviews')}
          viewAllHref={PATH_OF.GameReviews?.({ game: gameParam(game) })}
          testID="community.reviews"
        />
        {data.reviewsLoading ? (
          <CardSkeletons kind="review" testID="community.reviews.loading" />
        ) : data.reviews.length === 0 ? (
          <Typography color="vorra-mc" testID="community.reviews.empty">
            No one has reviewed this game yet.
          </Typography>
        ) : (
          <View style={styles.stack}>
            {data.reviews.map((review) => (
              <ReviewCard key={review.id} review={review} hideCover showUsername />
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16, paddingTop: 16 },
  rows: { marginTop: 32 },
  ratings: { marginTop: 24 },
  section: { marginTop: 32 },
  stack: { gap: 16 },
});
