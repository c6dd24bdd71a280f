/*
 * Draws a horizontal row of tiles, one per id in `STATUS_IDS`, under a heading that opens the
 * whole collection. The ids come from the shared codes, so the row has its full length on the
 * first render; titles and other details come from `LIST_PLAY_STATUSES`, and a spinner of the same
 * size holds each place until they arrive. A press on a tile pushes `CollectionList` for that one
 * status, the heading pushes it for all ids.
 */
import { useQuery } from '@apollo/client/react';
import { PLAY_STATUS_IDS as STATUS_IDS } from '@vorra/codes';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { LIST_PLAY_STATUSES } from '../../../api/playStatus';
import { colors } from '../../../common/theme/colors';
import { CollectionStatusTile } from './CollectionStatusTile';
import { SectionHeading } from './SectionHeading';
import { useSharedHref, useSharedPush } from './useSharedPush';
import { useContentWidth } from '../../../common/layout/ContentColumn';

/**
 * Shared by the finished tile and its spinner, so the row keeps its height when the data arrives.
 */
const TILE_HEIGHT = 55;

/** A little more than two tiles across the window. */
export const statusTileWidth = (windowWidth: number) => windowWidth / 2.3 - 12;

/** "Collection": one tile per play status, leading to that part of the member's collection. */
export function CollectionSummary({ userId }: { userId: number }) {
  const push = useSharedPush();
  const hrefOf = useSharedHref();
  const width = useContentWidth();
  const { data } = useQuery(LIST_PLAY_STATUSES);
  // Sorting happens on a copy, because the query result belongs to Apollo's cache and `sort`
  // reorders in place. Ids are compared as numbers: as strings, "10" would come before "2".
  const statuses = data
    ? [...data.listPlayStatuses].sort((a, b) => Number(a.id) - Number(b.id))
    : undefined;
  const tileWidth = statusTileWidth(width);

  return (
    <View testID="profile.collection">
      <SectionHeading
        title="Collection"
        testID="profile.collection.heading"
        viewAllHref={hrefOf('CollectionList', {
          collections: [...STATUS_IDS],
          collectionName: 'Collection',
          userId,
        })}
        onViewAll={() =>
          push('CollectionList', {
            collections: [...STATUS_IDS],
            collectionName: 'Collection',
            userId,
          })
        }
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {STATUS_IDS.map((statusId, index) => {
          // The pairing is by position, not by id: the first entry of `STATUS_IDS` gets the status
          // with the lowest id, and so on. `STATUS_IDS` must therefore stay in ascending order and
          // match the server's set. A place without a status keeps its spinner.
          const status = statuses?.[index];
          return (
            <View key={statusId} style={styles.place}>
              {status ? (
                <CollectionStatusTile
                  userId={userId}
                  statusIds={[statusId]}
                  collection={status}
                  boxWidth={tileWidth}
                  boxHeight={TILE_HEIGHT}
                  onPress={() =>
                    push('CollectionList', {
                      collection: { id: status.id, title: status.title },
                      collectionName: status.title ?? '',
                      userId,
                    })
                  }
                />
              ) : (
                <View style={[styles.waiting, { width: tileWidth, height: TILE_HEIGHT }]}>
                  <ActivityIndicator color={colors['vorra-green']} />
                </View>
              )}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12 },
  place: { marginHorizontal: 4 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
});
