import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { GameParam, TabName } from '../../app/navigation/types';

type Closable = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'dispatch'>;

/** Where a screen with nothing underneath lands: its tab, or a game's page in Home. */
export type CloseTarget = { tab: TabName } | { game: GameParam };

/**
 * Back where the member came from. Opened straight from an address or after a reload there is
 * nothing underneath, so the screen closes to the place it belongs to instead of staying put.
 */
export function closeScreen(navigation: Closable, target: CloseTarget): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  if ('tab' in target) {
    navigation.dispatch(CommonActions.navigate('Main', { screen: target.tab }));
    return;
  }
  navigation.dispatch(
    CommonActions.navigate('Main', {
      screen: 'Home',
      params: { screen: 'Shared', params: { screen: 'Game', params: target.game } },
    }),
  );
}
