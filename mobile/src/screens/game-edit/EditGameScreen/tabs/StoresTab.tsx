/*
 * Draws a draft's store links as a list of cards, each with a store choice and a URL field.
 * Nothing is kept locally: typing, adding and removing go through `actions`, and the cards are
 * drawn again from `draft.gameStores`. Pressing the store choice opens the 'store' sheet with the
 * entry's id, so the sheet knows which link it is choosing for.
 */
import { memo } from 'react';

import { TextField } from '../../../../common/widgets/TextField';
import { isNewEntry, type DraftStore } from '../../../../stores/gameEdit';
import type { TabContext } from '../editUi';
import { ActionRow, Card, ChoiceBox, FieldLabel, TextAction, CardListPage } from '../parts';

type Props = Pick<TabContext, 'draft' | 'actions' | 'openSheet' | 'setCurrent' | 'storeName'>;

export const StoresTab = memo(function StoresTab({
  draft,
  actions,
  openSheet,
  setCurrent,
  storeName,
}: Props) {
  // Ids tie a card to its entry, while the spoken labels count positions from 1, so the entry at
  // index 0 reads "URL of store link 1". Remove appears only where `isNewEntry` holds; other links
  // can be changed here but not taken out.
  const renderItem = ({ item, index }: { item: DraftStore; index: number }) => (
    <Card testID={`editGame.store.${item.id}`}>
      <ChoiceBox
        label="Store"
        value={storeName(item.storeId)}
        onPress={() => openSheet('store', item.id)}
        testID="editGame.store.choice"
      />
      <FieldLabel>URL</FieldLabel>
      <TextField
        value={item.url ?? ''}
        accessibilityLabel={`URL of store link ${index + 1}`}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        onFocus={() => setCurrent('store', item.id)}
        onChangeText={(text) => actions.setStoreUrl(item, text)}
        testID="editGame.store.url"
      />
      {isNewEntry(item) ? (
        <ActionRow>
          <TextAction
            text="Remove"
            context={`store link ${index + 1}`}
            tone="danger"
            onPress={() => actions.removeStore(item)}
            testID="editGame.store.remove"
          />
        </ActionRow>
      ) : null}
    </Card>
  );

  return (
    <CardListPage
      data={draft.gameStores}
      renderItem={renderItem}
      what="store link"
      onAdd={actions.addStore}
      addTestID="editGame.stores.add"
      emptyText="No store links yet."
    />
  );
});
