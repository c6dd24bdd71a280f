import { memo } from 'react';
import { FlatList } from 'react-native';

import { TextField } from '../../../../common/widgets/TextField';
import { Typography } from '../../../../common/widgets/Typography';
import { isNewEntry, type DraftStore } from '../../../../stores/gameEdit';
import type { TabContext } from '../editUi';
import {
  ActionRow,
  AddButton,
  Card,
  ChoiceBox,
  FieldLabel,
  pageStyles,
  TextAction,
} from '../parts';

type Props = Pick<TabContext, 'draft' | 'actions' | 'openSheet' | 'setCurrent' | 'storeName'>;

export const StoresTab = memo(function StoresTab({
  draft,
  actions,
  openSheet,
  setCurrent,
  storeName,
}: Props) {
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
            text="remove"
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
    <FlatList
      style={pageStyles.page}
      contentContainerStyle={pageStyles.content}
      data={draft.gameStores}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      ListHeaderComponent={
        <AddButton what="store link" onPress={actions.addStore} testID="editGame.stores.add" />
      }
      ListEmptyComponent={
        <Typography color="vorra-lc" style={pageStyles.empty}>
          No store links yet.
        </Typography>
      }
    />
  );
});
