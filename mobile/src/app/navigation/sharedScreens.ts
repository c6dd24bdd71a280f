// The screens any tab opens, and a visitor reads at their addresses: on the web they are in the
// public bundle (SharedStack), the rest of the signed-in app's screens (screens.ts) are not.
export { CollectionListScreen } from '../../screens/profile/CollectionListScreen';
export { FollowersScreen } from '../../screens/profile/FollowersScreen';
export { FollowingScreen } from '../../screens/profile/FollowingScreen';
export { GamePlayersScreen } from '../../screens/game/GamePlayersScreen';
export { GameReviewsScreen } from '../../screens/game/GameReviewsScreen';
export { GameScreen } from '../../screens/game/GameScreen';
export { ListScreen } from '../../screens/lists/ListScreen';
export { ListsWithGameScreen } from '../../screens/game/ListsWithGameScreen';
export { ReviewScreen } from '../../screens/logging/ReviewScreen';
export { UserActivityScreen } from '../../screens/home/UserActivityScreen';
export { UserBacklogScreen } from '../../screens/profile/UserBacklogScreen';
export { UserListsScreen } from '../../screens/lists/UserListsScreen';
export { UserProfileScreen } from '../../screens/profile/UserProfileScreen';
export { UserRatingsScreen } from '../../screens/profile/UserRatingsScreen';
export { UserReviewsScreen } from '../../screens/profile/UserReviewsScreen';
export { UserStatsScreen } from '../../screens/profile/UserStatsScreen';
export { UserWishlistScreen } from '../../screens/profile/UserWishlistScreen';
