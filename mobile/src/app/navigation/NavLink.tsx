import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppStackParamList, SharedRoute, SharedStackParamList } from './types';
import { hitArea } from '../../common/layout/hitArea';

type LinkableParamList = SharedStackParamList & Omit<AppStackParamList, 'Main'>;

/** A [route, parameters] pair; routes without parameters may leave the record out. */
export type NavTarget = {
  [R in keyof LinkableParamList]: undefined extends LinkableParamList[R]
    ? [R] | [R, LinkableParamList[R]]
    : [R, LinkableParamList[R]];
}[keyof LinkableParamList];

const SHARED_ROUTES: readonly SharedRoute[] = [
  'CollectionList',
  'Followers',
  'Following',
  'Game',
  'GamePlayers',
  'GameReviews',
  'List',
  'ListsWithGame',
  'Review',
  'UserActivity',
  'UserBacklog',
  'UserLists',
  'UserProfile',
  'UserRatings',
  'UserReviews',
  'UserWishlist',
];

export function isSharedRoute(route: string): route is SharedRoute {
  return (SHARED_ROUTES as readonly string[]).includes(route);
}

interface Props {
  mobile: NavTarget;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
}

/**
 * A pressable area that opens a route. Shared screens open inside the current tab (a new
 * "Shared" entry), so the tab bar stays and going back returns here.
 */
// Links wrap short text or a small picture: their box is grown to a full target around it.
const LINK_TARGET = hitArea(null, 20);

export function NavLink({
  mobile,
  style,
  contentContainerStyle,
  accessibilityLabel,
  testID,
  children,
}: Props) {
  const navigation = useNavigation();
  const [route, params] = mobile;
  const onPress = useCallback(() => {
    if (isSharedRoute(route)) {
      navigation.dispatch(StackActions.push('Shared', { screen: route, params }));
    } else {
      navigation.dispatch(CommonActions.navigate(route, params));
    }
  }, [navigation, route, params]);

  return (
    <Pressable
      onPress={onPress}
      style={[LINK_TARGET, style]}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={contentContainerStyle}>{children}</View>
    </Pressable>
  );
}
