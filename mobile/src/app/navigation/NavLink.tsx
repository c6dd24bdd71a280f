import { useApolloClient } from '@apollo/client/react';
import { CommonActions, StackActions, useLinkProps } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { routeHref } from './routeHref';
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
  'UserStats',
  'UserReviews',
  'UserWishlist',
];

export function isSharedRoute(route: string): route is SharedRoute {
  return (SHARED_ROUTES as readonly string[]).includes(route);
}

/**
 * What a control needs to open a route as a link: on the web an address (so Enter, a middle
 * click, "open in new tab" and "copy link" work) and a press that opens it inside the app.
 * Shared screens open inside the current tab (a new "Shared" entry), so the tab bar stays and
 * going back returns here.
 */
export function useNavLink(target: NavTarget) {
  const client = useApolloClient();
  const [route, params] = target;
  const action = useMemo(
    () =>
      isSharedRoute(route)
        ? StackActions.push('Shared', { screen: route, params })
        : CommonActions.navigate(route, params),
    [route, params],
  );
  const href = Platform.OS === 'web' ? (routeHref(client, route, params) ?? undefined) : undefined;
  const link = useLinkProps({ href, action });
  // On the web an element with an address is drawn as an `<a>`.
  return {
    onPress: link.onPress,
    role: 'link' as const,
    ...(link.href ? { href: link.href } : null),
  };
}

interface Props {
  mobile: NavTarget;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
}

/** A pressable area that opens a route. */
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
  const link = useNavLink(mobile);
  return (
    <Pressable
      {...link}
      style={[LINK_TARGET, style]}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={contentContainerStyle}>{children}</View>
    </Pressable>
  );
}
