/*
 * Lets the signed-in member choose a sort and platforms for a collection list and hands both to
 * the opener in a single applyFilters call. The choices are local state seeded from the route
 * params, so closing the screen leaves the opener's values alone. The filter holds platform ids,
 * which are turned into records with the help of the query; after the first change the records in
 * picked take over. The platform picker writes into that same state through a route callback.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLLECTION_PLATFORMS } from '../../api/collection';
import type {
  CollectionFilterParam,
  CollectionPlatformRecord,
  ScreenProps,
  SortOptionRecord,
} from '../../app/navigation/types';
import { routeCallback, useRouteCallback } from '../../app/navigation/routeCallbacks';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { useCurrentUser } from '../../app/state';
import { SortOptionChip } from '../../common/sortFilter/SortOptionChip';
import { colors } from '../../common/theme/colors';
import { Typography } from '../../common/widgets/Typography';
import {
  COLLECTION_SORTS,
  DEFAULT_COLLECTION_FILTER,
  DEFAULT_COLLECTION_SORT,
  collectionFilterChanged,
  collectionFilterCount,
  platformsForIds,
  togglePlatform,
} from './collectionFilter/collectionFilterRules';
import { ApplyButton } from './collectionFilter/ApplyButton';
import { FilterHeader } from './collectionFilter/FilterHeader';
import { toPlatformRecords } from './collectionFilter/toPlatformRecords';

/** Sort and platform filter of "My Games"; nothing changes there until "Apply". */
export function UserCollectionFilterScreen({
  navigation,
  route,
}: ScreenProps<'UserCollectionFilter'>) {
  useScreenTitle('Sort and Filter');
  const insets = useSafeAreaInsets();
  const { currentSort, currentFilter } = route.params;
  const applyFilters = useRouteCallback(route.params.applyFilters);
  const { currentUser } = useCurrentUser();
  // The route's sort and filter only seed these states at the first render; later changes to the
  // params wouldn't reach them.
  const [chosenSort, setChosenSort] = useState<SortOptionRecord>(
    currentSort ?? DEFAULT_COLLECTION_SORT,
  );
  const [filter, setFilter] = useState<CollectionFilterParam>(
    currentFilter ?? DEFAULT_COLLECTION_FILTER,
  );
  // Until the member changes it, the selection is the filter's platforms as records.
  const [picked, setPicked] = useState<CollectionPlatformRecord[] | null>(null);

  // Skipped until a user is known, so the fallback 0 is only a filler. The picker screen uses the
  // same query and variables.
  const { data, error } = useQuery(COLLECTION_PLATFORMS, {
    variables: { userId: currentUser?.id ?? 0 },
    skip: currentUser == null,
  });
  // Logging from an effect reports a failure once, when error changes, and not at each render. The
  // sort chips don't need this query and stay usable.
  useEffect(() => {
    if (error) console.error('Loading the collection platforms failed:', error.message);
  }, [error]);
  const available = useMemo(() => toPlatformRecords(data?.collectionPlatforms), [data]);

  // Null in picked means untouched, an empty array means the member removed them all. With two
  // platforms in the filter, null leads to their records and [] to none. The list of available
  // platforms is a dependency because the ids can only be matched to records once it has loaded.
  const selected = useMemo(
    () => picked ?? platformsForIds(filter.platforms ?? [], available),
    [picked, filter, available],
  );

  // The filter stores vorradb_id, not the record's own id, so this is the list that is compared
  // and handed over.
  const selectedIds = selected.map((platform) => platform.vorradb_id);
  const filterCount = collectionFilterCount(chosenSort, selected);
  // platformsPassed stays what the opener sent, while filterPlatforms comes from the local filter,
  // which reset replaces; after a reset the two can therefore differ.
  const changed = collectionFilterChanged({
    sortPassed: currentSort,
    platformsPassed: currentFilter?.platforms ?? [],
    chosenSort,
    selectedIds,
    filterPlatforms: filter.platforms ?? [],
  });

  // All three states must go back together: records left in picked would still win over the
  // default filter. The opener sees nothing of this until apply runs.
  const reset = () => {
    setChosenSort(DEFAULT_COLLECTION_SORT);
    setFilter(DEFAULT_COLLECTION_FILTER);
    setPicked(null);
  };

  // The spread keeps the filter's other fields and replaces only its platforms, with the ids of
  // the selection on screen. Without a callback the screen simply goes back.
  const apply = () => {
    applyFilters?.({
      sort: chosenSort,
      filterCount,
      filter: { ...filter, platforms: selectedIds },
    });
    navigation.goBack();
  };

  // A platform chip toggles against selected, not picked, because picked may still be null.
  // Pressing one of three chips on a fresh screen thus stores the other two in picked. The picker
  // likewise starts from selected, so it opens with the same platforms that the chips show.
  return (
    <View style={styles.root} testID="screen.UserCollectionFilter">
      <FilterHeader
        title="Sort and Filter"
        actionLabel="Reset"
        onAction={reset}
        onClose={() => navigation.goBack()}
        testID="collectionFilter"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Typography color="vorra-hc" size="lg" accessibilityRole="header" style={styles.section}>
          Sort
        </Typography>
        <View style={styles.chips} accessibilityRole="radiogroup">
          {COLLECTION_SORTS.map((option) => (
            <SortOptionChip
              key={option.id}
              label={option.label}
              selected={option.id === chosenSort.id}
              onPress={() => setChosenSort(option)}
              testID={`collectionFilter.sort.${option.id}`}
            />
          ))}
        </View>
        <Typography color="vorra-hc" size="lg" accessibilityRole="header" style={styles.section}>
          Filter by Platform
        </Typography>
        <View style={styles.chips}>
          {selected.map((platform) => (
            <SortOptionChip
              key={platform.id}
              role="button"
              label={platform.name}
              accessibilityLabel={`Remove ${platform.name}`}
              selected
              onPress={() => setPicked(togglePlatform(selected, platform))}
              testID={`collectionFilter.platform.${platform.vorradb_id}`}
            />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate('UserCollectionFilterPlatforms', {
              currentPlatforms: selected,
              applyPlatforms: routeCallback(setPicked),
            })
          }
          testID="collectionFilter.selectPlatforms"
          hitSlop={8}
        >
          <Typography color="vorra-green">Select platforms</Typography>
        </Pressable>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <ApplyButton
          label="Apply"
          enabled={changed}
          onPress={apply}
          testID="collectionFilter.apply"
        />
      </View>
    </View>
  );
}

/**
 * Chips wrap onto further lines, so any number of platforms fits without scrolling sideways.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  section: { fontWeight: '700', marginTop: 20, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
