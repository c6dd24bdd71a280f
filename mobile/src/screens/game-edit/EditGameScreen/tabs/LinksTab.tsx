/*
 * Lists the draft's links as cards, each with a type chooser and a URL field. The URL is edited in
 * place through `actions`, while the type is chosen in a sheet opened for that link's id. Both
 * then show whatever the draft holds.
 */
import { memo } from 'react';

import { getLinkType } from '../../../../common/text/gameChoices';
import { TextField } from '../../../../common/widgets/TextField';
import { isNewEntry, type DraftLink } from '../../../../stores/gameEdit';
import type { TabContext } from '../editUi';
import { ActionRow, Card, ChoiceBox, FieldLabel, TextAction, CardListPage } from '../parts';

type Props = Pick<TabContext, 'draft' | 'actions' | 'openSheet' | 'setCurrent'>;

export const LinksTab = memo(function LinksTab({ draft, actions, openSheet, setCurrent }: Props) {
  // Saved links can be edited but offer no "Remove"; only entries that `isNewEntry` accepts do.
  // Labels use the place in the list, counted from 1, while the sheet and `setCurrent` get the id,
  // which does not depend on that place.
  const renderItem = ({ item, index }: { item: DraftLink; index: number }) => (
    <Card testID={`editGame.link.${item.id}`}>
      <ChoiceBox
        label="Type"
        value={getLinkType(item.type)?.label}
        onPress={() => openSheet('linkType', item.id)}
        testID="editGame.link.type"
      />
      <FieldLabel>URL</FieldLabel>
      <TextField
        value={item.url ?? ''}
        accessibilityLabel={`URL of link ${index + 1}`}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        onFocus={() => setCurrent('link', item.id)}
        onChangeText={(text) => actions.setLinkUrl(item, text)}
        testID="editGame.link.url"
      />
      {isNewEntry(item) ? (
        <ActionRow>
          <TextAction
            text="Remove"
            context={`link ${index + 1}`}
            tone="danger"
            onPress={() => actions.removeLink(item)}
            testID="editGame.link.remove"
          />
        </ActionRow>
      ) : null}
    </Card>
  );

  // `renderItem` is rebuilt on each render, so its handlers use the current `actions` and
  // `openSheet`.
  return (
    <CardListPage
      data={draft.gameLinks}
      renderItem={renderItem}
      what="link"
      onAdd={actions.addLink}
      addTestID="editGame.links.add"
      emptyText="No links yet."
    />
  );
});
