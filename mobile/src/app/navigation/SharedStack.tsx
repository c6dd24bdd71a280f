import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ReviewScreen } from '../../screens/logging/ReviewScreen';
import { GamePlayersScreen } from '../../screens/game/GamePlayersScreen';
import { GameReviewsScreen } from '../../screens/game/GameReviewsScreen';
import { GameScreen } from '../../screens/game/GameScreen';
import { ListsWithGameScreen } from '../../screens/game/ListsWithGameScreen';
import { UserActivityScreen } from '../../screens/home/UserActivityScreen';
import { ListScreen } from '../../screens/lists/ListScreen';
import { UserListsScreen } from '../../screens/lists/UserListsScreen';
import { CollectionListScreen } from '../../screens/profile/CollectionListScreen';
import { FollowersScreen } from '../../screens/profile/FollowersScreen';
import { FollowingScreen } from '../../screens/profile/FollowingScreen';
import { UserBacklogScreen } from '../../screens/profile/UserBacklogScreen';
import { UserProfileScreen } from '../../screens/profile/UserProfileScreen';
import { UserRatingsScreen } from '../../screens/profile/UserRatingsScreen';
import { UserReviewsScreen } from '../../screens/profile/UserReviewsScreen';
import { UserWishlistScreen } from '../../screens/profile/UserWishlistScreen';
import { stackScreenOptions } from './stackOptions';
import type { SharedStackParamList } from './types';

const Stack = createNativeStackNavigator<SharedStackParamList>();

/** The screens any tab can open; each tab pushes its own copy as "Shared". */
export function SharedStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="Game" component={GameScreen} />
      <Stack.Screen name="CollectionList" component={CollectionListScreen} />
      <Stack.Screen name="Followers" component={FollowersScreen} />
      <Stack.Screen name="Following" component={FollowingScreen} />
      <Stack.Screen name="GamePlayers" component={GamePlayersScreen} />
      <Stack.Screen name="GameReviews" component={GameReviewsScreen} />
      <Stack.Screen name="List" component={ListScreen} />
      <Stack.Screen name="ListsWithGame" component={ListsWithGameScreen} />
      <Stack.Screen name="Review" component={ReviewScreen} />
      <Stack.Screen name="UserActivity" component={UserActivityScreen} />
      <Stack.Screen name="UserBacklog" component={UserBacklogScreen} />
      <Stack.Screen name="UserLists" component={UserListsScreen} />
      <Stack.Screen name="UserProfile" component={UserProfileScreen} />
      <Stack.Screen name="UserRatings" component={UserRatingsScreen} />
      <Stack.Screen name="UserReviews" component={UserReviewsScreen} />
      <Stack.Screen name="UserWishlist" component={UserWishlistScreen} />
    </Stack.Navigator>
  );
}
