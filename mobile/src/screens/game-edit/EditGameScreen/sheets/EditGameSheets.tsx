/*
 * Draws whichever choice sheet is open on the edit screen and writes the choice into the draft.
 * The sheet's name, the ids of the current entries and the platform search text live in `ui`; the
 * draft is changed through `actions`. On each render the current ids are looked up in the draft,
 * then the sheet name selects the frame and its content. Picking from a list writes the value and
 * closes the sheet, while the date wheel writes and leaves its sheet open.
 */
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import {
  type ChoiceEntry,
  linkTypeEnums,
  precisionEnums,
  regionEnums,
} from '../../../../common/text/gameChoices';
import { TextField } from '../../../../common/widgets/TextField';
import { Typography } from '../../../../common/widgets/Typography';
import type { EditableGame } from '../../../../stores/gameEdit';
import type { GameActions } from '../../../../stores/useGameStore';
import { ReleaseDateWheel } from '../../ReleaseDateWheel';
import type { NamedChoice, useEditUi } from '../editUi';
import { matchPlatforms } from '../pictures';
import { BottomSheet, ChoiceRow, FullScreenSheet } from './SheetFrames';

interface Props {
  /**
   * Typed from the hook itself, so the sheets follow any change to what useEditUi returns.
   */
  ui: ReturnType<typeof useEditUi>;
  draft: EditableGame;
  actions: GameActions;
  platforms: readonly NamedChoice[];
  stores: readonly NamedChoice[];
}

function Choices<T extends string>({
  table,
  chosen,
  onChoose,
  testID,
}: {
  table: readonly ChoiceEntry<T>[];
  /**
   * Null or undefined matches no entry, so the list opens with nothing marked.
   */
  chosen: string | null | undefined;
  onChoose: (value: T) => void;
  testID: string;
}) {
  // Each row's test id is built from the sheet's id and the entry's value, so an entry "DAY" under
  // "sheet.precision" is found as "sheet.precision.DAY". Renaming a value therefore changes the
  // test id as well.
  return (
    <ScrollView>
      {table.map((entry) => (
        <ChoiceRow
          key={entry.enum}
          label={entry.label}
          chosen={entry.enum === chosen}
          onPress={() => onChoose(entry.enum)}
          testID={`${testID}.${entry.enum}`}
        />
      ))}
    </ScrollView>
  );
}

/** The one open choice sheet, writing to the entry made current when it was opened. */
export function EditGameSheets({ ui, draft, actions, platforms, stores }: Props) {
  // Only the id is remembered, and the entry is found again on each render, so the sheet shows the
  // values just written. When no entry has that id, the lookup gives undefined and the sheets that
  // need it draw nothing.
  const release = draft.gameReleaseDates.find((r) => r.id === ui.current.release);
  const link = draft.gameLinks.find((l) => l.id === ui.current.link);
  const storeLink = draft.gameStores.find((s) => s.id === ui.current.store);
  const close = ui.closeSheet;

  switch (ui.sheet) {
    // Keying the wheel by the entry's id gives a different release date a fresh wheel instead of
    // one holding the earlier entry's state. The precision picks the wheel's layout in lower case,
    // so "DAY" is passed as "day". Changes are written as the wheel reports them, and the sheet
    // stays open until the user dismisses it.
    case 'date':
      if (!release) return null;
      return (
        <BottomSheet heading="Select Date" onClose={close} testID="sheet.date">
          <ReleaseDateWheel
            key={release.id}
            value={release.date}
            picker={(release.precision ?? '').toLowerCase()}
            onChangeValue={(date) => actions.setReleaseDate(release, date)}
          />
        </BottomSheet>
      );
    case 'precision':
      if (!release) return null;
      return (
        <BottomSheet heading="Select Precision" onClose={close} testID="sheet.precision">
          <Choices
            table={precisionEnums}
            chosen={release.precision}
            testID="sheet.precision"
            onChoose={(precision) => {
              // Choosing is final on the first tap: the value goes into the draft and the sheet
              // closes, with no separate confirmation. The region and link type sheets work the
              // same way.
              actions.setReleasePrecision(release, precision);
              close();
            }}
          />
        </BottomSheet>
      );
    case 'region':
      if (!release) return null;
      return (
        <BottomSheet heading="Select Region" onClose={close} testID="sheet.region">
          <Choices
            table={regionEnums}
            chosen={release.region}
            testID="sheet.region"
            onChoose={(region) => {
              actions.setReleaseRegion(release, region);
              close();
            }}
          />
        </BottomSheet>
      );
    case 'linkType':
      if (!link) return null;
      return (
        <BottomSheet heading="Select Link Type" onClose={close} testID="sheet.linkType">
          <Choices
            table={linkTypeEnums}
            chosen={link.type}
            testID="sheet.linkType"
            onChoose={(type) => {
              actions.setLinkType(link, type);
              close();
            }}
          />
        </BottomSheet>
      );
    case 'platform': {
      if (!release) return null;
      // Filtered again on each render, so the list follows the search field as the user types. An
      // empty search gives all platforms, in the order they were passed in.
      const matching = matchPlatforms(platforms, ui.platformSearch);
      return (
        <FullScreenSheet heading="Select a Platform" onClose={close} testID="sheet.platform">
          <View style={styles.search}>
            <TextField
              value={ui.platformSearch}
              onChangeText={ui.setPlatformSearch}
              placeholder="Search platforms..."
              autoCorrect={false}
              autoCapitalize="none"
              testID="sheet.platform.search"
            />
          </View>
          <FlatList
            data={matching}
            keyExtractor={(p) => String(p.vorradbId)}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <ChoiceRow
                label={item.name ?? ''}
                chosen={item.vorradbId === release.platformId}
                testID={`sheet.platform.option.${item.vorradbId}`}
                onPress={() => {
                  // The entry stores the platform's vorradbId as its platformId, the same pair
                  // that the row's `chosen` mark compares. Passing any other id would leave the
                  // chosen row unmarked.
                  actions.setReleasePlatform(release, item.vorradbId);
                  // The search text is kept in `ui`, not in this sheet, so it would not vanish by
                  // itself when the sheet unmounts. Clearing it gives the next opening the full
                  // list.
                  ui.setPlatformSearch('');
                  close();
                }}
              />
            )}
            ListEmptyComponent={
              <Typography color="vorra-lc" style={styles.empty}>
                No platform matches “{ui.platformSearch}”.
              </Typography>
            }
          />
        </FullScreenSheet>
      );
    }
    // Stores are listed in full and in the given order, with no search field and so no text to
    // reset after a choice.
    case 'store':
      if (!storeLink) return null;
      return (
        <FullScreenSheet heading="Select a Store" onClose={close} testID="sheet.store">
          <FlatList
            data={stores}
            keyExtractor={(s) => String(s.vorradbId)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <ChoiceRow
                label={item.name ?? ''}
                chosen={item.vorradbId === storeLink.storeId}
                testID={`sheet.store.option.${item.vorradbId}`}
                onPress={() => {
                  // Only the store id is written; the entry's url is not touched by this call.
                  actions.setStoreId(storeLink, item.vorradbId);
                  close();
                }}
              />
            )}
          />
        </FullScreenSheet>
      );
    // Reached when no sheet is open, and for a sheet name that has no case above.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  empty: { textAlign: 'center', paddingVertical: 24 },
});
