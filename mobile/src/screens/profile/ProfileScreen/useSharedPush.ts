import { useApolloClient } from '@apollo/client/react';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { routeHref } from '../../../app/navigation/routeHref';
import type { SharedRoute, SharedStackParamList } from '../../../app/navigation/types';

/** Pushes a screen of the "Shared" stack on top of the current tab, wherever the caller sits. */
export function useSharedPush() {
  const navigation = useNavigation();
  return useCallback(
    <R extends SharedRoute>(screen: R, params: SharedStackParamList[R]) =>
      navigation.dispatch(StackActions.push('Shared', { screen, params })),
    [navigation],
  );
}

/** The web address of a screen of the "Shared" stack, for a control drawn as a link to it. */
export function useSharedHref() {
  const client = useApolloClient();
  return useCallback(
    <R extends SharedRoute>(screen: R, params: SharedStackParamList[R]) =>
      Platform.OS === 'web' ? routeHref(client, screen, params) : null,
    [client],
  );
}
