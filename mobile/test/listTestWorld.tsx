import { useQuery } from '@apollo/client/react';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { TestServer } from '../../server/src/testing';
import { LISTS } from '../src/api/lists';
import { ListCard } from '../src/common/cards/ListCard';

/** A screen that draws every list of `userId` as a card, from the same query a profile uses. */
export function cardsScreen(userId: number): ComponentType<never> {
  return function Cards() {
    const { data } = useQuery(LISTS, { variables: { filter: { userId }, limit: 10 } });
    return (
      <View>
        {(data?.lists ?? []).map((list) => (list ? <ListCard key={list.id} list={list} /> : null))}
      </View>
    );
  };
}

/** Who likes a list on the server, and how many do. */
export async function listLikesOnServer(server: TestServer, listId: number, viewerId: number) {
  const rows = await server.db
    .selectFrom('list_likes')
    .select('user_id')
    .where('list_id', '=', listId)
    .execute();
  return { count: rows.length, likedByViewer: rows.some((row) => row.user_id === viewerId) };
}

/** The games of a list on the server, in rank order, with their notes. */
export async function entriesOnServer(server: TestServer, listId: number) {
  return server.db
    .selectFrom('list_games')
    .select(['game_id', 'rank', 'note'])
    .where('list_id', '=', listId)
    .orderBy('rank')
    .execute();
}

export const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
