/*
 * Runs closeScreen against a hand-made navigation object, first with a screen underneath and then
 * with none. The second group puts each row of a table through one body, so a row pins both the
 * kind of action dispatched and the nested params it carries.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

import { closeScreen } from './closeScreen';

function navigation(canGoBack: boolean, routeNames: string[]) {
  return {
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
    dispatch: jest.fn(),
    // The cast lets an object with only routeNames pass for a full navigation state; closeScreen
    // reads nothing else from it.
    getState: () => ({ routeNames }) as never,
  };
}

describe('closeScreen', () => {
  it('goes back when there is something underneath', () => {
    const nav = navigation(true, ['Main', 'Feedback']);
    closeScreen(nav, { tab: 'Menu' });
    expect(nav.goBack).toHaveBeenCalled();
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a screen over the tabs gives its place to its tab',
      ['Main', 'Feedback'],
      { tab: 'Menu' } as const,
      StackActions.replace('Main', { screen: 'Menu' }),
    ],
    [
      'the game editor gives its place to the game in Home',
      ['Main', 'EditGame'],
      { game: { id: 7 } },
      StackActions.replace('Main', {
        screen: 'Home',
        params: { screen: 'Shared', params: { screen: 'Game', params: { id: 7 } } },
      }),
    ],
    [
      'a screen inside a tab moves to the tab',
      ['Game', 'List'],
      { tab: 'Home' } as const,
      CommonActions.navigate('Main', { screen: 'Home' }),
    ],
  ])('opened with nothing underneath: %s', (_, routeNames, target, action) => {
    // With no way back, the route names decide: a list holding 'Main' expects a replace, while
    // ['Game', 'List'] expects a navigate.
    const nav = navigation(false, routeNames);
    closeScreen(nav, target);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(nav.dispatch).toHaveBeenCalledWith(action);
  });
});
