// The screens of the signed-in app, each loaded the first time it is drawn: on the web every
// `import()` is a bundle of its own. Phones take them directly (screens.native.ts).
import { lazyScreen } from './lazyScreen';

/**
 * The path is written out in each `import()` because the bundler needs a literal to split on.
 * `then` picks the named export, so renaming a screen in its own module means changing it here
 * too. From here to `UserWishlistScreen` the names match the shared routes, which any tab can
 * open.
 */
export const ReviewScreen = lazyScreen(() =>
  import('../../screens/logging/ReviewScreen').then((m) => m.ReviewScreen),
);
export const GamePlayersScreen = lazyScreen(() =>
  import('../../screens/game/GamePlayersScreen').then((m) => m.GamePlayersScreen),
);
export const GameReviewsScreen = lazyScreen(() =>
  import('../../screens/game/GameReviewsScreen').then((m) => m.GameReviewsScreen),
);
/**
 * The route's parameters are the game record itself, not wrapped in `game` as for its players and
 * reviews. Only `id` is certain to be there; a caller may have selected no other field.
 */
export const GameScreen = lazyScreen(() =>
  import('../../screens/game/GameScreen').then((m) => m.GameScreen),
);
export const ListsWithGameScreen = lazyScreen(() =>
  import('../../screens/game/ListsWithGameScreen').then((m) => m.ListsWithGameScreen),
);
export const UserActivityScreen = lazyScreen(() =>
  import('../../screens/home/UserActivityScreen').then((m) => m.UserActivityScreen),
);
/**
 * Like the game route, this one takes the bare record, with just the `id` guaranteed.
 */
export const ListScreen = lazyScreen(() =>
  import('../../screens/lists/ListScreen').then((m) => m.ListScreen),
);
export const UserListsScreen = lazyScreen(() =>
  import('../../screens/lists/UserListsScreen').then((m) => m.UserListsScreen),
);
/**
 * Its parameters come in two shapes, one `collection` record or an array of ids in `collections`,
 * so the screen has to check which one it got.
 */
export const CollectionListScreen = lazyScreen(() =>
  import('../../screens/profile/CollectionListScreen').then((m) => m.CollectionListScreen),
);
export const FollowersScreen = lazyScreen(() =>
  import('../../screens/profile/FollowersScreen').then((m) => m.FollowersScreen),
);
export const FollowingScreen = lazyScreen(() =>
  import('../../screens/profile/FollowingScreen').then((m) => m.FollowingScreen),
);
/**
 * Backlog and wishlist are opened with a bare `userId`, while the neighbouring profile screens
 * take a user record.
 */
export const UserBacklogScreen = lazyScreen(() =>
  import('../../screens/profile/UserBacklogScreen').then((m) => m.UserBacklogScreen),
);
export const UserProfileScreen = lazyScreen(() =>
  import('../../screens/profile/UserProfileScreen').then((m) => m.UserProfileScreen),
);
export const UserRatingsScreen = lazyScreen(() =>
  import('../../screens/profile/UserRatingsScreen').then((m) => m.UserRatingsScreen),
);
export const UserReviewsScreen = lazyScreen(() =>
  import('../../screens/profile/UserReviewsScreen').then((m) => m.UserReviewsScreen),
);
export const UserWishlistScreen = lazyScreen(() =>
  import('../../screens/profile/UserWishlistScreen').then((m) => m.UserWishlistScreen),
);
/**
 * From here to `MyProfileScreen` the names match routes that belong to one tab's own stack, beside
 * that stack's "Shared" entry.
 */
export const FriendActivityScreen = lazyScreen(() =>
  import('../../screens/home/FriendActivityScreen').then((m) => m.FriendActivityScreen),
);
export const HomeScreen = lazyScreen(() =>
  import('../../screens/home/HomeScreen').then((m) => m.HomeScreen),
);
export const ListsFromFriendsScreen = lazyScreen(() =>
  import('../../screens/home/ListsFromFriendsScreen').then((m) => m.ListsFromFriendsScreen),
);
export const PopularWithFriendsScreen = lazyScreen(() =>
  import('../../screens/home/PopularWithFriendsScreen').then((m) => m.PopularWithFriendsScreen),
);
export const ReviewsFromFriendsScreen = lazyScreen(() =>
  import('../../screens/home/ReviewsFromFriendsScreen').then((m) => m.ReviewsFromFriendsScreen),
);
/**
 * The one route in this group that takes a parameter: the `searchTerm` to show results for.
 */
export const SearchResultsScreen = lazyScreen(() =>
  import('../../screens/home/SearchResultsScreen').then((m) => m.SearchResultsScreen),
);
export const SearchScreen = lazyScreen(() =>
  import('../../screens/home/SearchScreen').then((m) => m.SearchScreen),
);
export const TrendingScreen = lazyScreen(() =>
  import('../../screens/home/TrendingScreen').then((m) => m.TrendingScreen),
);
/**
 * The route is spelled "My Games", with a space, unlike this export.
 */
export const MyGamesScreen = lazyScreen(() =>
  import('../../screens/profile/MyGamesScreen').then((m) => m.MyGamesScreen),
);
export const MyProfileScreen = lazyScreen(() =>
  import('../../screens/profile/MyProfileScreen').then((m) => m.MyProfileScreen),
);
/**
 * The names from here on, `MenuScreen` aside, match routes that sit next to "Main" in the app
 * stack and so outside the tabs.
 */
export const AccountDeleteScreen = lazyScreen(() =>
  import('../../screens/account/AccountDeleteScreen').then((m) => m.AccountDeleteScreen),
);
export const AccountSettingsScreen = lazyScreen(() =>
  import('../../screens/account/AccountSettingsScreen').then((m) => m.AccountSettingsScreen),
);
export const EditProfileScreen = lazyScreen(() =>
  import('../../screens/account/EditProfileScreen').then((m) => m.EditProfileScreen),
);
export const FeedbackScreen = lazyScreen(() =>
  import('../../screens/account/FeedbackScreen').then((m) => m.FeedbackScreen),
);
export const FullScreenImagesScreen = lazyScreen(() =>
  import('../../screens/game/FullScreenImagesScreen').then((m) => m.FullScreenImagesScreen),
);
export const EditGameScreen = lazyScreen(() =>
  import('../../screens/game-edit/EditGameScreen').then((m) => m.EditGameScreen),
);
export const GameRequestScreen = lazyScreen(() =>
  import('../../screens/home/GameRequestScreen').then((m) => m.GameRequestScreen),
);
export const CreateListScreen = lazyScreen(() =>
  import('../../screens/lists/CreateListScreen').then((m) => m.CreateListScreen),
);
/**
 * Opened with an `onSave` function beside the list's id. A function cannot be written into an
 * address, so this route depends on a caller inside the app; the play status route does as well.
 */
export const EditListScreen = lazyScreen(() =>
  import('../../screens/lists/EditListScreen').then((m) => m.EditListScreen),
);
export const ListEntriesScreen = lazyScreen(() =>
  import('../../screens/lists/ListEntriesScreen').then((m) => m.ListEntriesScreen),
);
/**
 * Its parameters take two forms: the entry alone, or the entry with `insert: true` and an
 * `onCancel` function. The types let `onCancel` be relied on only in the second.
 */
export const ListEntryScreen = lazyScreen(() =>
  import('../../screens/lists/ListEntryScreen').then((m) => m.ListEntryScreen),
);
export const ListsReorderScreen = lazyScreen(() =>
  import('../../screens/lists/ListsReorderScreen').then((m) => m.ListsReorderScreen),
);
export const MergeListsScreen = lazyScreen(() =>
  import('../../screens/lists/MergeListsScreen').then((m) => m.MergeListsScreen),
);
export const EditReviewScreen = lazyScreen(() =>
  import('../../screens/logging/EditReviewScreen').then((m) => m.EditReviewScreen),
);
export const ListSelectScreen = lazyScreen(() =>
  import('../../screens/logging/ListSelectScreen').then((m) => m.ListSelectScreen),
);
export const PlayStatusScreen = lazyScreen(() =>
  import('../../screens/logging/PlayStatusScreen').then((m) => m.PlayStatusScreen),
);
export const WriteReviewScreen = lazyScreen(() =>
  import('../../screens/logging/WriteReviewScreen').then((m) => m.WriteReviewScreen),
);
/**
 * Stands apart from its neighbours here: Menu is a tab of its own, with no stack inside it and no
 * parameters.
 */
export const MenuScreen = lazyScreen(() =>
  import('../../screens/account/MenuScreen').then((m) => m.MenuScreen),
);
/**
 * Gets the current platforms as an array and hands the new choice back through the
 * `applyPlatforms` function in its parameters.
 */
export const UserCollectionFilterPlatformsScreen = lazyScreen(() =>
  import('../../screens/profile/UserCollectionFilterPlatformsScreen').then(
    (m) => m.UserCollectionFilterPlatformsScreen,
  ),
);
/**
 * Reports back through `applyFilters`, which takes the sort, the filter and the filter count as
 * one object. `currentSort` and `currentFilter` may both be absent, so the screen needs a starting
 * state without them.
 */
export const UserCollectionFilterScreen = lazyScreen(() =>
  import('../../screens/profile/UserCollectionFilterScreen').then(
    (m) => m.UserCollectionFilterScreen,
  ),
);
