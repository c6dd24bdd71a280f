/*
 * Defines one native stack for each tab but Menu, which MainTabs fills with a plain screen. Every
 * stack starts at its tab's own screen and also registers "Shared", so a game or profile opens
 * above that screen while the tab bar stays in place. Each tab keeps its own history, because each
 * has its own navigator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenFrame } from './ScreenFrame';
import { SharedStack } from './SharedStack';
import { stackScreenOptions } from './stackOptions';
import type {
  HomeStackParamList,
  MyGamesStackParamList,
  MyProfileStackParamList,
  SearchStackParamList,
} from './types';
import {
  FriendActivityScreen,
  HomeScreen,
  ListsFromFriendsScreen,
  MyGamesScreen,
  MyProfileScreen,
  PopularWithFriendsScreen,
  ReviewsFromFriendsScreen,
  SearchResultsScreen,
  SearchScreen,
  TrendingScreen,
} from './screens';

/**
 * Created at module level so that the navigator types stay the same between renders; creating them
 * inside a component would remount the stack and drop its history.
 */
const Home = createNativeStackNavigator<HomeStackParamList>();
const MyGames = createNativeStackNavigator<MyGamesStackParamList>();
const Search = createNativeStackNavigator<SearchStackParamList>();
const MyProfile = createNativeStackNavigator<MyProfileStackParamList>();

export function HomeStack() {
  return (
    <Home.Navigator screenOptions={stackScreenOptions} screenLayout={screenFrame}>
      <Home.Screen name="Home" component={HomeScreen} />
      <Home.Screen name="FriendActivity" component={FriendActivityScreen} />
      <Home.Screen name="PopularWithFriends" component={PopularWithFriendsScreen} />
      <Home.Screen name="ReviewsFromFriends" component={ReviewsFromFriendsScreen} />
      <Home.Screen name="ListsFromFriends" component={ListsFromFriendsScreen} />
      <Home.Screen name="Shared" component={SharedStack} />
    </Home.Navigator>
  );
}

export function MyGamesStack() {
  // SharedStack has no route called "Shared", so a push of it from inside passes up to this stack
  // and adds another entry. My Games, then a game, then a profile makes three entries, and going
  // back twice returns to My Games.
  return (
    <MyGames.Navigator screenOptions={stackScreenOptions} screenLayout={screenFrame}>
      <MyGames.Screen name="My Games" component={MyGamesScreen} />
      <MyGames.Screen name="Shared" component={SharedStack} />
    </MyGames.Navigator>
  );
}

export function SearchStack() {
  // Among the four stacks, SearchResults and Trending are registered here alone, so the other
  // tabs' stacks cannot push them by themselves.
  return (
    <Search.Navigator screenOptions={stackScreenOptions} screenLayout={screenFrame}>
      <Search.Screen name="Search" component={SearchScreen} />
      <Search.Screen name="SearchResults" component={SearchResultsScreen} />
      <Search.Screen name="Trending" component={TrendingScreen} />
      <Search.Screen name="Shared" component={SharedStack} />
    </Search.Navigator>
  );
}

export function MyProfileStack() {
  return (
    <MyProfile.Navigator screenOptions={stackScreenOptions} screenLayout={screenFrame}>
      <MyProfile.Screen name="MyProfile" component={MyProfileScreen} />
      <MyProfile.Screen name="Shared" component={SharedStack} />
    </MyProfile.Navigator>
  );
}
