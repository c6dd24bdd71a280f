/*
 * Builds the stack of screens that the tabs and the signed-out view have in common. Each screen is
 * first passed through linkedScreen, which adds address handling when its route name has a
 * resolver, and the wrapped component is then registered under the same name. A route opened from
 * an address therefore shows loading or unavailable content inside this stack until its parameters
 * are ready.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenFrame } from './ScreenFrame';
import { stackScreenOptions } from './stackOptions';
import type { SharedStackParamList } from './types';
import { linkedScreen } from './LinkedScreen';
import * as screens from './sharedScreens';

/**
 * These wrappers are made once, when the module loads. Calling linkedScreen during a render would
 * give a new component type each time, and React would remount the screen and lose its state. The
 * name is a plain string used as a lookup key: a misspelt one compiles and simply returns the
 * screen unwrapped.
 */
const ReviewScreen = linkedScreen('Review', screens.ReviewScreen);
const GamePlayersScreen = linkedScreen('GamePlayers', screens.GamePlayersScreen);
const GameReviewsScreen = linkedScreen('GameReviews', screens.GameReviewsScreen);
/**
 * With a resolver, parameters that came from an address draw LoadingScreen first; the resolved
 * ones are then set on the route, and once they no longer count as an address the screen itself is
 * drawn. An empty result shows Unavailable instead.
 */
const GameScreen = linkedScreen('Game', screens.GameScreen);
const ListsWithGameScreen = linkedScreen('ListsWithGame', screens.ListsWithGameScreen);
const UserActivityScreen = linkedScreen('UserActivity', screens.UserActivityScreen);
const ListScreen = linkedScreen('List', screens.ListScreen);
const UserListsScreen = linkedScreen('UserLists', screens.UserListsScreen);
const FollowersScreen = linkedScreen('Followers', screens.FollowersScreen);
const FollowingScreen = linkedScreen('Following', screens.FollowingScreen);
const UserBacklogScreen = linkedScreen('UserBacklog', screens.UserBacklogScreen);
const UserProfileScreen = linkedScreen('UserProfile', screens.UserProfileScreen);
const UserRatingsScreen = linkedScreen('UserRatings', screens.UserRatingsScreen);
const UserStatsScreen = linkedScreen('UserStats', screens.UserStatsScreen);
const UserReviewsScreen = linkedScreen('UserReviews', screens.UserReviewsScreen);
const UserWishlistScreen = linkedScreen('UserWishlist', screens.UserWishlistScreen);
const CollectionListScreen = linkedScreen('CollectionList', screens.CollectionListScreen);

/**
 * The route names must agree with SHARED_ROUTES in NavLink, since useNavLink opens those as a
 * screen inside "Shared" and navigates to others directly.
 */
const Stack = createNativeStackNavigator<SharedStackParamList>();

/** The screens any tab can open; each tab pushes its own copy as "Shared". */
export function SharedStack() {
  // Game comes first, which makes it the initial route when "Shared" is opened without naming a
  // screen.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={screenFrame}>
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
      <Stack.Screen name="UserStats" component={UserStatsScreen} />
      <Stack.Screen name="UserReviews" component={UserReviewsScreen} />
      <Stack.Screen name="UserWishlist" component={UserWishlistScreen} />
    </Stack.Navigator>
  );
}
