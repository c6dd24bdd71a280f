/*
 * Builds the native stack for a signed-in member, with the tab bar as its first route and the
 * other screens registered beside it, so a pushed screen covers the tabs instead of opening inside
 * one. Shared options and one layout function apply to the whole stack, and a screen's own options
 * are laid over them. The modal host wraps the navigator, so menus opened from these screens find
 * their provider above them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { InnerModalHost } from '../InnerModalHost';
import { screenFrame } from './ScreenFrame';
import { MainTabs } from './MainTabs';
import { NotFoundScreen } from './Unavailable';
import { sideSheetOptions, stackScreenOptions } from './stackOptions';
import type { AppStackParamList } from './types';
import {
  AccountDeleteScreen,
  AccountSettingsScreen,
  CreateListScreen,
  EditGameScreen,
  EditListScreen,
  EditProfileScreen,
  EditReviewScreen,
  FeedbackScreen,
  FullScreenImagesScreen,
  GameRequestScreen,
  ListEntriesScreen,
  ListEntryScreen,
  ListSelectScreen,
  ListsReorderScreen,
  MergeListsScreen,
  ModerationCorrectionScreen,
  ModerationScreen,
  MyCorrectionsScreen,
  PlayStatusScreen,
  UserCollectionFilterPlatformsScreen,
  UpNextScreen,
  UserCollectionFilterScreen,
  WriteReviewScreen,
} from './screens';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the stack and lose its history. The type parameter ties each
 * screen name below to a key of AppStackParamList, so a new screen needs an entry there too.
 */
const Stack = createNativeStackNavigator<AppStackParamList>();

/** The signed-in app: the tab bar, and the screens that cover it. */
export function AppStack() {
  // On the web InnerModalHost supplies the menu provider and draws the log-game sheet after the
  // navigator; on phones it returns its children as they are, because OuterModalHost already holds
  // both around the whole app. ListEntries and ListEntry are the two routes that add
  // sideSheetOptions to the shared stackScreenOptions.
  return (
    <InnerModalHost>
      <Stack.Navigator
        initialRouteName="Main"
        screenOptions={stackScreenOptions}
        screenLayout={screenFrame}
      >
        <Stack.Screen name="Main" component={MainTabs} />
        <Stack.Screen name="CreateList" component={CreateListScreen} />
        <Stack.Screen name="EditList" component={EditListScreen} />
        <Stack.Screen name="MergeLists" component={MergeListsScreen} />
        <Stack.Screen name="ListEntries" component={ListEntriesScreen} options={sideSheetOptions} />
        <Stack.Screen name="ListEntry" component={ListEntryScreen} options={sideSheetOptions} />
        <Stack.Screen name="ListSelect" component={ListSelectScreen} />
        <Stack.Screen name="ListsReorder" component={ListsReorderScreen} />
        <Stack.Screen name="UpNext" component={UpNextScreen} />
        <Stack.Screen name="EditGame" component={EditGameScreen} />
        <Stack.Screen name="FullScreenImages" component={FullScreenImagesScreen} />
        <Stack.Screen name="GameRequest" component={GameRequestScreen} />
        <Stack.Screen name="PlayStatus" component={PlayStatusScreen} />
        <Stack.Screen name="UserCollectionFilter" component={UserCollectionFilterScreen} />
        <Stack.Screen
          name="UserCollectionFilterPlatforms"
          component={UserCollectionFilterPlatformsScreen}
        />
        <Stack.Screen name="EditProfile" component={EditProfileScreen} />
        <Stack.Screen name="AccountDelete" component={AccountDeleteScreen} />
        <Stack.Screen name="AccountSettings" component={AccountSettingsScreen} />
        <Stack.Screen name="EditReview" component={EditReviewScreen} />
        <Stack.Screen name="WriteReview" component={WriteReviewScreen} />
        <Stack.Screen name="Feedback" component={FeedbackScreen} />
        <Stack.Screen name="Moderation" component={ModerationScreen} />
        <Stack.Screen name="ModerationCorrection" component={ModerationCorrectionScreen} />
        <Stack.Screen name="MyCorrections" component={MyCorrectionsScreen} />
        <Stack.Screen name="NotFound" component={NotFoundScreen} />
      </Stack.Navigator>
    </InnerModalHost>
  );
}
