import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { GameParam, TabName } from '../../app/navigation/types';

type Closable = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'dispatch'> & {
  getState: () => { routeNames: readonly string[] } | undefined;
};

/** Where a screen with nothing underneath lands: its tab, or a game's page in Home. */
export type CloseTarget = { tab: TabName } | { game: GameParam };

function mainParams(target: CloseTarget) {
  if ('tab' in target) return { screen: target.tab };
  return {
    screen: 'Home',
    params: { screen: 'Shared', params: { screen: 'Game', params: target.game } },
  };
}

/**
 * Back where the member came from. Opened straight from an address or after a reload there is
 * nothing underneath, so the screen closes to the place it belongs to instead of staying put:
 * a screen over the tabs gives its place to them, one inside a tab moves to the target tab.
 */
export function closeScreen(navigation: Closable, target: CloseTarget): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  const params = mainParams(target);
  if (navigation.getState()?.routeNames.includes('Main')) {
    navigation.dispatch(StackActions.replace('Main', params));
  } else {
    navigation.dispatch(CommonActions.navigate('Main', params));
  }
}
