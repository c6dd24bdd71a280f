import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  CollectionFilter,
  Game,
  GameScreenshot,
  List,
  ListGame,
  PlayStatus,
  Review,
  User,
} from '../../api/generated/graphql';
import type { RouteCallback } from './routeCallbacks';

/** Every field optional, all the way down: what a query that selected some of them returns. */
export type DeepPartial<T> = T extends (infer U)[]
  ? DeepPartial<U>[]
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

/** A record as screens hand it over: its id, and whichever other fields the caller's query selected. */
export type RecordParam<T extends { id: unknown }> = Pick<T, 'id'> & DeepPartial<Omit<T, 'id'>>;

export type GameParam = RecordParam<Game>;
export type ListParam = RecordParam<List>;
export type UserParam = RecordParam<User>;
export type ReviewParam = RecordParam<Review>;
export type ListGameParam = RecordParam<ListGame>;
export type UserId = User['id'];

/** `username`, when known, names whose collection it is in the address and the title. */
export type CollectionListParams = (
  | { collection: RecordParam<PlayStatus>; collectionName: string; userId: UserId }
  | { collections: PlayStatus['id'][]; collectionName: string; userId: UserId }
) & { username?: string };

/** Screens any tab can open, pushed inside the current tab as "Shared". */
export type SharedStackParamList = {
  CollectionList: CollectionListParams;
  Followers: { user: UserParam; title: 'Followers' };
  Following: { user: UserParam; title: 'Following' };
  /** `tab` names the game page's tab when it is not the first ("Overview"). */
  Game: GameParam & { tab?: 'community' };
  GamePlayers: { game: GameParam };
  GameReviews: { game: GameParam };
  List: ListParam;
  ListsWithGame: { game: GameParam };
  Review: { reviewID: Review['id'] };
  UserActivity: { user: UserParam };
  UserBacklog: { userId: UserId };
  UserLists: { user: UserParam };
  UserProfile: UserParam;
  UserRatings: { user: UserParam };
  UserStats: { user: UserParam; year?: number };
  UserReviews: { user: UserParam };
  UserWishlist: { userId: UserId };
};

export type SharedRoute = keyof SharedStackParamList;

/** Every tab stack ends in "Shared"; its screens are typed as if they sat in the tab too. */
export type WithShared<T> = T & { Shared: NavigatorScreenParams<SharedStackParamList> };

export type HomeStackParamList = WithShared<{
  Home: undefined;
  FriendActivity: undefined;
  PopularWithFriends: undefined;
  ReviewsFromFriends: undefined;
  ListsFromFriends: undefined;
}>;

export type MyGamesStackParamList = WithShared<{ 'My Games': undefined }>;

export type SearchStackParamList = WithShared<{
  Search: undefined;
  SearchResults: { searchTerm: string };
  Trending: undefined;
}>;

export type MyProfileStackParamList = WithShared<{ MyProfile: undefined }>;

export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList>;
  'My Games': NavigatorScreenParams<MyGamesStackParamList>;
  Search: NavigatorScreenParams<SearchStackParamList>;
  MyProfile: NavigatorScreenParams<MyProfileStackParamList>;
  Menu: undefined;
};

export type TabName = keyof MainTabParamList;

export type ListEntryParams =
  { listGame: ListGameParam } | { listGame: ListGameParam; insert: true; onCancel: RouteCallback };

/** One row of the collection's sort table. */
export interface SortOptionRecord {
  id: string;
  value: string;
  label: string;
  order: 'ASC' | 'DESC';
}

export type CollectionFilterParam = Omit<CollectionFilter, 'userId'>;

/** A platform of the member's collection; filters send its `vorradb_id`. */
export interface CollectionPlatformRecord {
  id: string | number;
  vorradb_id: number;
  name: string;
}

export interface AppliedCollectionFilters {
  sort: SortOptionRecord;
  filter: CollectionFilterParam;
  filterCount: number;
}

export type AppStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList>;
  CreateList: undefined;
  EditList: { id: List['id']; onSave: RouteCallback };
  MergeLists: { sourceList: ListParam };
  ListEntries: undefined;
  ListEntry: ListEntryParams;
  ListSelect: { game: GameParam };
  ListsReorder: undefined;
  /** `suggest` opens "What should I play next?" at once. */
  UpNext: { suggest?: boolean | string } | undefined;
  EditGame: { id: Game['id'] };
  FullScreenImages: { images: GameScreenshot[]; index: number };
  /** Fields to start from, as when an imported row found no game. */
  GameRequest: { title?: string; details?: string } | undefined;
  PlayStatus: {
    game: GameParam;
    /** Absent when the member has no status for the game. */
    gamePlayStatusId?: PlayStatus['id'];
    onSave: RouteCallback;
  };
  UserCollectionFilter: {
    applyFilters: RouteCallback<[applied: AppliedCollectionFilters]>;
    currentSort?: SortOptionRecord;
    currentFilter?: CollectionFilterParam;
  };
  UserCollectionFilterPlatforms: {
    currentPlatforms: CollectionPlatformRecord[];
    applyPlatforms: RouteCallback<[platforms: CollectionPlatformRecord[]]>;
  };
  EditProfile: undefined;
  AccountDelete: undefined;
  AccountSettings: undefined;
  EditReview: { review: ReviewParam };
  WriteReview: { game: GameParam };
  Feedback: undefined;
  Moderation: undefined;
  /** A web address hands the id over as text. */
  ModerationCorrection: { id: number | string };
  MyCorrections: undefined;
  /** An address the app does not know; it stays in the address bar as typed. */
  NotFound: undefined;
};

export type AuthStackParamList = {
  InitialLanding: undefined;
  SignIn: undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
  NotFound: undefined;
  /** The read-only shared screens a visitor opens at their addresses. */
  Shared: NavigatorScreenParams<SharedStackParamList>;
};

// ---- Screen props -------------------------------------------------------------------------

export type AuthScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  R
>;

export type AppScreenProps<R extends keyof AppStackParamList> = NativeStackScreenProps<
  AppStackParamList,
  R
>;

export type TabProps<T extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  AppScreenProps<'Main'>
>;

type TabStackProps<
  List extends Record<string, object | undefined>,
  R extends keyof List & string,
  T extends TabName,
> = CompositeScreenProps<NativeStackScreenProps<List, R>, TabProps<T>>;

/** Shared screens sit under whichever tab opened them; their parent is typed as a generic tab stack. */
type SharedHostParamList = WithShared<Record<never, never>>;

export type SharedScreenProps<R extends SharedRoute> = CompositeScreenProps<
  NativeStackScreenProps<SharedStackParamList, R>,
  CompositeScreenProps<NativeStackScreenProps<SharedHostParamList, 'Shared'>, TabProps<TabName>>
>;

type ScreenPropsMap = { [R in keyof AuthStackParamList]: AuthScreenProps<R> } & {
  [R in Exclude<keyof AppStackParamList, 'Main'>]: AppScreenProps<R>;
} & {
  [R in Exclude<keyof HomeStackParamList, 'Shared'>]: TabStackProps<HomeStackParamList, R, 'Home'>;
} & {
  'My Games': TabStackProps<MyGamesStackParamList, 'My Games', 'My Games'>;
} & {
  [R in Exclude<keyof SearchStackParamList, 'Shared'>]: TabStackProps<
    SearchStackParamList,
    R,
    'Search'
  >;
} & { MyProfile: TabStackProps<MyProfileStackParamList, 'MyProfile', 'MyProfile'> } & {
  Menu: TabProps<'Menu'>;
} & { [R in SharedRoute]: SharedScreenProps<R> };

/** Every route that shows a screen (navigators such as "Main" and "Shared" excluded). */
export type ScreenRoute = keyof ScreenPropsMap;

/** Props of the screen drawn for a route: `function GameScreen({ route }: ScreenProps<'Game'>)`. */
export type ScreenProps<R extends ScreenRoute> = ScreenPropsMap[R];

export type RootParamList = AuthStackParamList & AppStackParamList;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends AppStackParamList, AuthStackParamList {}
  }
}
