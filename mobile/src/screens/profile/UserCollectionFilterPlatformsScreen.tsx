/*
 * Lists the signed-in user's platforms as checkboxes and hands the chosen ones to the screen that
 * opened it. The selection starts from the route's currentPlatforms and lives in local state, so
 * closing the screen drops it and only save passes it on. Rows come from the query and checks from
 * the selection; the two are matched by id at each render.
 */
import { useQuery } from '@apollo/client/react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLLECTION_PLATFORMS } from '../../api/collection';
import { useRouteCallback } from '../../app/navigation/routeCallbacks';
import type { CollectionPlatformRecord, ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { useCurrentUser } from '../../app/state';
import { colors } from '../../common/theme/colors';
import { Typography } from '../../common/widgets/Typography';
import { ApplyButton } from './collectionFilter/ApplyButton';
import { platformSelectionChanged, togglePlatform } from './collectionFilter/collectionFilterRules';
import { FilterHeader } from './collectionFilter/FilterHeader';
import { toPlatformRecords } from './collectionFilter/toPlatformRecords';

/** Picks the platforms of the collection filter; the filter screen gets them on "Save". */
export function UserCollectionFilterPlatformsScreen({
  navigation,
  route,
}: ScreenProps<'UserCollectionFilterPlatforms'>) {
  useScreenTitle('Platforms');
  const insets = useSafeAreaInsets();
  // A route without the list opens with nothing selected. The state below reads this value at the
  // first render only.
  const { currentPlatforms = [] } = route.params;
  // The receiving end of routeCallback(setPicked) in the filter screen: calling it replaces that
  // screen's picked platforms.
  const applyPlatforms = useRouteCallback(route.params.applyPlatforms);
  const { currentUser } = useCurrentUser();
  const [selected, setSelected] = useState<CollectionPlatformRecord[]>(currentPlatforms);
  // The query waits until a user is known, so the fallback 0 only fills the variable while the
  // query is skipped.
  const { data } = useQuery(COLLECTION_PLATFORMS, {
    variables: { userId: currentUser?.id ?? 0 },
    skip: currentUser == null,
  });
  // Keyed on data, so ticking a row, which changes only the selection, doesn't build the records
  // again.
  const platforms = useMemo(() => toPlatformRecords(data?.collectionPlatforms), [data]);
  // Compares with the list the screen was opened with, not with the last tap; the result enables
  // the save button.
  const changed = platformSelectionChanged(currentPlatforms, selected);

  // After "Clear" this passes an empty array, which the filter screen takes as "no platforms" and
  // not as "unchanged", since only null means that there.
  const save = () => {
    applyPlatforms(selected);
    navigation.goBack();
  };

  return (
    <View style={styles.root} testID="screen.UserCollectionFilterPlatforms">
      <FilterHeader
        title="Platforms"
        actionLabel="Clear"
        onAction={() => setSelected([])}
        onClose={() => navigation.goBack()}
        testID="platformPicker"
      />
      <FlatList
        data={platforms}
        keyExtractor={(platform) => String(platform.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          // Compared as strings, so ids 7 and "7" count as the same platform whether the record
          // came from the route or from the query.
          const checked = selected.some((p) => String(p.id) === String(item.id));
          // The updater form in onPress makes quick taps add up: the second starts from the result
          // of the first, not from the list this render saw.
          return (
            <Pressable
              accessibilityRole="checkbox"
              aria-checked={checked}
              onPress={() => setSelected((current) => togglePlatform(current, item))}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={`platformPicker.row.${item.vorradb_id}`}
            >
              <Typography color="vorra-hc" style={styles.name}>
                {item.name}
              </Typography>
              <Ionicons
                name={checked ? 'checkmark-circle' : 'ellipse-outline'}
                size={24}
                color={checked ? colors['vorra-green'] : colors['vorra-lc']}
              />
            </Pressable>
          );
        }}
      />
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <ApplyButton label="Save" enabled={changed} onPress={save} testID="platformPicker.save" />
      </View>
    </View>
  );
}

/**
 * The footer's bottom padding is set inline because it depends on the device: a safe-area inset of
 * 34 gives 34 + 16 = 50.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  list: { paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors['vorra-background-500'],
  },
  name: { flex: 1 },
  pressed: { opacity: 0.7 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
