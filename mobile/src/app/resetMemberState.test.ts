/*
 * Fills the Apollo cache, two edit stores, the log-game sheet and a stored setting with one
 * member's data, runs the reset, then checks that each is empty. Nothing is drawn: the stores are
 * read through getState and the cache through the same query that filled it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApolloClient, ApolloLink, InMemoryCache, gql } from '@apollo/client';

import { openLogGame, useLogGameSheet } from '../common/navigation/logGameSheet';
import { FADE_PLAYED_KEY } from '../screens/lists/ListScreen/useFadePlayed';
import { useGameStore } from '../stores/useGameStore';
import { useListStore } from '../stores/useListStore';
import { resetMemberState } from './resetMemberState';

const ME = gql`
  query me {
    getCurrentUser {
      id
    }
  }
`;

it('empties the cache, the edit stores, the open sheet and the stored settings', async () => {
  // The empty link answers no request, so whatever readQuery finds later can only come from the
  // cache.
  const client = new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() });
  client.writeQuery({ query: ME, data: { getCurrentUser: { __typename: 'User', id: 1 } } });
  const game = {
    id: 7,
    name: 'Outer Wilds',
    description: '',
    gameCovers: [],
    gameScreenshots: [],
    gameLinks: [],
    gameReleaseDates: [],
    gameStores: [],
  };
  useGameStore.getState().setCurrentGame(game);
  // The draft name and the sent correction go beyond the loaded game, so the reset has more than
  // currentGame to undo.
  useGameStore.getState().gameActions.setName('A draft name');
  useGameStore.getState().correctionSent(7);
  useListStore.getState().setCurrentList({
    id: 3,
    title: 'Mine',
    description: '',
    private: false,
    ranked: false,
    listGames: [],
  } as never);
  const navigation = { dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => false };
  openLogGame({ game: { id: 7, name: 'Outer Wilds' }, navigation });
  await AsyncStorage.setItem(FADE_PLAYED_KEY, 'true');

  await resetMemberState(client);

  // readQuery gives null when a field the query asks for is missing from the cache.
  expect(client.readQuery({ query: ME })).toBeNull();
  expect(useGameStore.getState()).toMatchObject({
    currentGame: null,
    clonedGame: null,
    hasEdits: false,
    sentCorrections: [],
  });
  // Null and undefined both count as having no cloned list.
  expect(useListStore.getState().clonedList ?? null).toBeNull();
  expect(useLogGameSheet.getState()).toMatchObject({ request: null, shown: false });
  expect(await AsyncStorage.getItem(FADE_PLAYED_KEY)).toBeNull();
});
