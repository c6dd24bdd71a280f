import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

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
