import type { ApolloClient } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetLogGame } from '../common/navigation/logGameSheet';
import { FADE_PLAYED_KEY } from '../screens/lists/ListScreen/useFadePlayed';
import { useGameStore } from '../stores/useGameStore';
import { useListStore } from '../stores/useListStore';

// What the app keeps on the device about the member, beside the token.
const MEMBER_STORAGE_KEYS = [FADE_PLAYED_KEY];

/**
 * Everything of one member the app holds, emptied when their sign-in stops (a sign-out, or a
 * sign-in the server ended and another member took over), so nothing of theirs reaches the
 * next member: open sheets, the edit stores with their drafts, stored settings, the cache.
 */
export async function resetMemberState(client: ApolloClient): Promise<void> {
  forgetLogGame();
  useGameStore.setState(useGameStore.getInitialState(), true);
  useListStore.setState(useListStore.getInitialState(), true);
  await Promise.all([
    AsyncStorage.multiRemove(MEMBER_STORAGE_KEYS).catch((error: unknown) =>
      console.error('Forgetting the stored settings failed', error),
    ),
    client
      .clearStore()
      .catch((error: unknown) => console.error('Clearing the cache after sign-out failed', error)),
  ]);
}
