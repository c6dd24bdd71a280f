// The web page title: "<screen> · Vorra". Screens name themselves with useScreenTitle; until
// they do (or for screens that never need a record), the route's own title stands.

const ROUTE_TITLES: Record<string, string> = {
  SignIn: 'Sign In',
  SignUp: 'Sign Up',
  ForgotPassword: 'Forgot Password',
  FriendActivity: 'Friend Activity',
  PopularWithFriends: 'Popular with Friends',
  ReviewsFromFriends: 'Reviews from Friends',
  ListsFromFriends: 'Lists from Friends',
  Search: 'Explore',
  SearchResults: 'Search',
  Trending: 'Trending',
  Menu: 'Menu',
  NotFound: 'Not Found',
  MyProfile: 'My Profile',
  CreateList: 'New List',
  EditList: 'Edit List',
  MergeLists: 'Merge Lists',
  ListEntries: 'Edit Entries',
  ListEntry: 'Edit Entry',
  ListSelect: 'Add to List',
  ListsReorder: 'Reorder Lists',
  UpNext: 'Up Next',
  EditGame: 'Edit Game',
  FullScreenImages: 'Screenshots',
  GameRequest: 'Request a Game',
  PlayStatus: 'Play Status',
  UserCollectionFilter: 'Sort and Filter',
  UserCollectionFilterPlatforms: 'Platforms',
  EditProfile: 'Edit Profile',
  AccountDelete: 'Delete Account',
  AccountSettings: 'Account Settings',
  EditReview: 'Edit Review',
  WriteReview: 'Write a Review',
  ModerationCorrection: 'Correction',
  MyCorrections: 'My Corrections',
  CollectionList: 'Collection',
  GamePlayers: 'Players',
  GameReviews: 'Reviews',
  ListsWithGame: 'Lists',
  UserActivity: 'Activity',
  UserBacklog: 'Backlog',
  UserLists: 'Lists',
  UserProfile: 'Profile',
  UserRatings: 'Ratings',
  UserStats: 'Year in Review',
  UserReviews: 'Reviews',
  UserWishlist: 'Wishlist',
};

export const APP_NAME = 'Vorra';

/** The page title for the focused screen. */
export function formatDocumentTitle(
  options: { title?: string } | undefined,
  route: { name: string; params?: object } | undefined,
): string {
  if (!route || route.name === 'InitialLanding') return APP_NAME;
  // Before a pushed "Shared" stack has drawn, its screen is only named in the parameters.
  const inner = route.params && 'screen' in route.params ? route.params.screen : null;
  const name = route.name === 'Shared' && typeof inner === 'string' ? inner : route.name;
  const title =
    options?.title?.trim() || ownTitle(name, route.params) || ROUTE_TITLES[name] || name;
  return `${title} · ${APP_NAME}`;
}

/** Titles read from the address itself. */
function ownTitle(name: string, params: object | undefined): string | null {
  const term = params && 'searchTerm' in params ? params.searchTerm : null;
  if (name === 'SearchResults' && typeof term === 'string' && term.trim()) {
    return `Search: ${term.trim()}`;
  }
  return null;
}

let readTitle: (() => string | null) | null = null;
let refreshing: ReturnType<typeof setTimeout> | null = null;

/** Where the current title is read from (the navigation container). */
export function setDocumentTitleSource(read: () => string | null): void {
  readTitle = read;
}

/**
 * Sets the page title from the screen now in front. Navigation sets it itself when a screen
 * names itself or the state changes, but not when an opened address draws screens that never
 * do: they would keep the title of the navigator around them.
 */
export function refreshDocumentTitle(): void {
  if (typeof document === 'undefined' || refreshing) return;
  refreshing = setTimeout(() => {
    refreshing = null;
    const title = readTitle?.();
    if (title && document.title !== title) document.title = title;
  }, 0);
}
