/*
 * Lists the draft's release dates as cards with four choices each: platform, region, precision and
 * date. No value is edited in the card itself; a press opens the matching sheet for that entry's
 * id, and the card shows the draft's values turned into labels. Copying and removing go directly
 * through `actions`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getDatePrecision, getRegion } from '../../../../common/text/gameChoices';
import { formatReleaseDate } from '../../../../common/text/releaseDate';
import { isNewEntry, type DraftReleaseDate } from '../../../../stores/gameEdit';
import type { TabContext } from '../editUi';
import { ActionRow, Card, ChoiceBox, TextAction, CardListPage } from '../parts';

/**
 * `platformName` is needed because an entry holds only a platform id. As a prop of a memoized
 * component it should keep its identity between renders, or the tab redraws each time its parent
 * does.
 */
type Props = Pick<TabContext, 'draft' | 'actions' | 'platformName' | 'openSheet'>;

export const ReleasesTab = memo(function ReleasesTab({
  draft,
  actions,
  platformName,
  openSheet,
}: Props) {
  // The lookups for region and precision may find nothing; `?.` then passes undefined to the
  // `ChoiceBox` instead of failing on the missing label.
  const renderItem = ({ item, index }: { item: DraftReleaseDate; index: number }) => {
    // Tells apart buttons with the same text: the first card's actions get "release date 1" as
    // context, the second card's "release date 2".
    const context = `release date ${index + 1}`;
    // Every entry can be copied, saved or new, but only a new one can be removed. The date box
    // receives the whole entry for formatting, not just its date, since the entry carries its
    // precision too.
    return (
      <Card testID={`editGame.release.${item.id}`}>
        <View style={styles.row}>
          <ChoiceBox
            label="Platform"
            value={platformName(item.platformId)}
            onPress={() => openSheet('platform', item.id)}
            testID="editGame.release.platform"
          />
          <ChoiceBox
            label="Region"
            value={getRegion(item.region)?.label}
            onPress={() => openSheet('region', item.id)}
            testID="editGame.release.region"
          />
        </View>
        <View style={styles.row}>
          <ChoiceBox
            label="Date Precision"
            value={getDatePrecision(item.precision)?.label}
            onPress={() => openSheet('precision', item.id)}
            testID="editGame.release.precision"
          />
          <ChoiceBox
            label="Date"
            value={formatReleaseDate(item)}
            onPress={() => openSheet('date', item.id)}
            testID="editGame.release.date"
          />
        </View>
        <ActionRow>
          <TextAction
            text="Copy"
            context={context}
            onPress={() => actions.copyReleaseDate(item)}
            testID="editGame.release.copy"
          />
          {isNewEntry(item) ? (
            <TextAction
              text="Remove"
              context={context}
              tone="danger"
              onPress={() => actions.removeReleaseDate(item)}
              testID="editGame.release.remove"
            />
          ) : null}
        </ActionRow>
      </Card>
    );
  };

  return (
    // A phone shows about three cards; more are drawn as the page scrolls.
    <CardListPage
      data={draft.gameReleaseDates}
      renderItem={renderItem}
      what="release date"
      onAdd={actions.addReleaseDate}
      addTestID="editGame.releases.add"
      emptyText="No release dates yet."
      batch={3}
    />
  );
});

/**
 * Two boxes share each row with a gap of 10, which makes the four choices a two by two block.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
});
