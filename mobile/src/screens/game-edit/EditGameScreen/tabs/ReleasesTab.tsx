import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getDatePrecision, getRegion } from '../../../../common/text/gameChoices';
import { formatReleaseDate } from '../../../../common/text/releaseDate';
import { Typography } from '../../../../common/widgets/Typography';
import { isNewEntry, type DraftReleaseDate } from '../../../../stores/gameEdit';
import type { TabContext } from '../editUi';
import { ActionRow, AddButton, Card, ChoiceBox, pageStyles, TextAction } from '../parts';

type Props = Pick<TabContext, 'draft' | 'actions' | 'platformName' | 'openSheet'>;

export const ReleasesTab = memo(function ReleasesTab({
  draft,
  actions,
  platformName,
  openSheet,
}: Props) {
  const renderItem = ({ item, index }: { item: DraftReleaseDate; index: number }) => {
    const context = `release date ${index + 1}`;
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
            text="copy"
            context={context}
            onPress={() => actions.copyReleaseDate(item)}
            testID="editGame.release.copy"
          />
          {isNewEntry(item) ? (
            <TextAction
              text="remove"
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
    <FlatList
      style={pageStyles.page}
      contentContainerStyle={pageStyles.content}
      data={draft.gameReleaseDates}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      // A phone shows about three cards; more are drawn in small batches as the page scrolls, so
      // a game with many release dates opens its page without a long task.
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={5}
      ListHeaderComponent={
        <AddButton
          what="release date"
          onPress={actions.addReleaseDate}
          testID="editGame.releases.add"
        />
      }
      ListEmptyComponent={
        <Typography color="vorra-lc" style={pageStyles.empty}>
          No release dates yet.
        </Typography>
      }
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
});
