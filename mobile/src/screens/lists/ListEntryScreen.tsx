/*
 * Edits the position and the note of one list entry. Typed values stay in local state until Save
 * writes them to the store's `clonedList`; Cancel drops them. The same screen serves an entry
 * already in the list and one just added by the search, which is in the store by then too, so Save
 * works alike for both.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useRouteCallback } from '../../app/navigation/routeCallbacks';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { colors } from '../../common/theme/colors';
import { CoverTileCompact } from '../../common/widgets/CoverTileCompact';
import { TextField } from '../../common/widgets/TextField';
import { Typography } from '../../common/widgets/Typography';
import { entryIndex, targetIndex, type ListEntry } from '../../stores/listEdit';
import { useListStore } from '../../stores/useListStore';
import { FormHeader, HeaderAction } from './parts/FormHeader';

export function ListEntryScreen({ route, navigation }: ScreenProps<'ListEntry'>) {
  const params = route.params;
  const entry = params.listGame as ListEntry;
  // Changes only the caption of the save button, "Add" instead of "Save".
  const insert = 'insert' in params && params.insert === true;
  // `cancel` calls the result without a check, so the hook is used even when the route brings no
  // callback.
  const onCancel = useRouteCallback('onCancel' in params ? params.onCancel : undefined);
  useScreenTitle('Game');
  const listActions = useListStore((state) => state.listActions);
  const [note, setNote] = useState(entry.note ?? '');
  // Kept as text so that the field can be empty while a new number is typed. A missing rank starts
  // it empty.
  const [position, setPosition] = useState(String(entry.rank ?? ''));

  const cancel = () => {
    // For an entry just added, the callback takes it out of the list again. An existing entry
    // comes without one, so leaving is all that happens.
    onCancel();
    navigation.goBack();
  };

  // The entry is found by id rather than by its rank: ranks loaded from the server may have gaps.
  const save = () => {
    // Read when Save is pressed, so the index below fits the current order. Without a working copy
    // the screen just closes.
    const list = useListStore.getState().clonedList;
    if (list) {
      // A negative index means that the entry is no longer in the list, and then there is nothing
      // to reorder.
      const from = entryIndex(list, entry.id);
      if (from >= 0) listActions.reorderGames(from, targetIndex(position, from));
      listActions.setGameNote(entry, note);
    }
    navigation.goBack();
  };

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="screen.ListEntry"
    >
      <FormHeader
        title="Game"
        left={
          <HeaderAction
            text="Cancel"
            onPress={cancel}
            color={colors['vorra-hc']}
            testID="entry.cancel"
          />
        }
        right={<HeaderAction text={insert ? 'Add' : 'Save'} onPress={save} testID="entry.save" />}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.game}>
          <CoverTileCompact game={entry.game} width={40} height={60} showText={false} />
          <Typography color="vorra-hc" size="lg" style={styles.name}>
            {entry.game?.name ?? ''}
          </Typography>
        </View>
        <Typography color="vorra-mc" size="sm">
          Position
        </Typography>
        <TextField
          value={position}
          onChangeText={setPosition}
          keyboardType="number-pad"
          selectTextOnFocus
          onBlur={() => {
            // A field left blank goes back to the rank the entry had on opening: clearing a 7 and
            // leaving the field shows 7 again. Other text is kept as typed and is interpreted by
            // `targetIndex` on saving.
            if (position.trim() === '') setPosition(String(entry.rank ?? ''));
          }}
          accessibilityLabel="Position"
          testID="entry.position"
        />
        <Typography color="vorra-mc" size="sm">
          Note
        </Typography>
        <TextField
          value={note}
          onChangeText={setNote}
          multiline
          numberOfLines={8}
          textAlignVertical="top"
          accessibilityLabel="Note"
          containerStyle={styles.noteBox}
          style={styles.noteInput}
          testID="entry.note"
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The note box is 184 high, the top of its 104 to 184 range, and the input fills it through
 * `flex`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  body: { padding: 16, gap: 8 },
  game: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  name: { flex: 1, fontWeight: 'bold' },
  noteBox: { minHeight: 104, maxHeight: 184, height: 184, borderRadius: 16 },
  noteInput: { flex: 1 },
});
