/*
 * Lets the signed-in member move one list's games into another of their lists; the source list
 * comes with the route. The member's lists load page after page and are offered as tiles. Tapping
 * a tile sets the destination, which opens the confirmation sheet; confirming sends the mutation,
 * and success replaces the navigation state. Cancelling only clears the destination, which leaves
 * the member at the tiles.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { forgetStoredLists } from '../../api/listCache';
import { LISTS, MERGE_LISTS } from '../../api/lists';
import { parseGraphQLError } from '../../api/parseGraphQLError';
import type { ScreenProps } from '../../app/navigation/types';
import { closeScreen } from '../../common/navigation/closeScreen';
import { submissionContext, useSubmission } from '../../common/submit/useSubmission';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { useCurrentUser } from '../../app/state';
import { ListPickerTile } from '../../common/cards/ListPickerTile';
import { showError } from '../../common/platform/toast';
import { colors } from '../../common/theme/colors';
import { IconButton } from '../../common/widgets/IconButton';
import { Typography } from '../../common/widgets/Typography';
import { ConfirmMerge } from './MergeListsScreen/ConfirmMerge';
import { FormHeader } from './parts/FormHeader';

/**
 * One non-null entry of the query's answer, derived from the hook so that it follows the type of
 * the LISTS document.
 */
type Destination = NonNullable<NonNullable<ReturnType<typeof useListsOf>['data']>['lists'][number]>;

function useListsOf(userId: number | undefined) {
  // Without a user id the query is skipped rather than sent with no member to filter by, and data
  // stays undefined.
  return useQuery(LISTS, { variables: { filter: { userId } }, skip: userId == null });
}

export function MergeListsScreen({ route, navigation }: ScreenProps<'MergeLists'>) {
  const { sourceList } = route.params;
  useScreenTitle('Merge list');
  const { currentUser } = useCurrentUser();
  const { data, fetchMore } = useListsOf(currentUser?.id);
  const [mergeLists] = useMutation(MERGE_LISTS);
  // Null means nothing is chosen yet and keeps the sheet closed.
  const [destination, setDestination] = useState<Destination | null>(null);

  // Every page that arrives asks for the next one, until one brings nothing.
  const held = data?.lists.length;
  useEffect(() => {
    if (held === undefined || held === 0) return;
    // With 20 entries held the request starts at offset 20; if 5 arrive, held becomes 25 and the
    // effect runs again. An empty page or a failure leaves held as it was, so the loading stops
    // there.
    fetchMore({ variables: { offset: held } }).catch((error: unknown) =>
      console.error('Loading more lists failed', error),
    );
  }, [held, fetchMore]);

  // The source is left out so that a list can't be merged into itself. The offset above still
  // counts it, and any null entries, because it is taken from the unfiltered answer.
  const choices = (data?.lists ?? []).filter(
    (list): list is Destination => list != null && list.id !== sourceList.id,
  );

  const { busy, submit: merge } = useSubmission(async (submission) => {
    if (!destination) return false;
    try {
      // Awaited before the reset, so a refusal skips the navigation and lands in the catch, with
      // the destination still set for another try.
      await mergeLists({
        variables: { sourceId: sourceList.id, destinationId: destination.id },
        context: submissionContext(submission),
        update: forgetStoredLists,
      });
      // The source's page would show a deleted list: start again from the member's profile.
      navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [
            {
              name: 'Main',
              state: {
                index: 0,
                routes: [
                  {
                    name: 'MyProfile',
                    state: {
                      index: 1,
                      routes: [
                        { name: 'MyProfile' },
                        {
                          name: 'Shared',
                          state: { index: 0, routes: [{ name: 'List', params: destination }] },
                        },
                      ],
                    },
                  },
                ],
              },
            },
          ],
        }),
      );
    } catch (error) {
      console.error('Merging the lists failed', error);
      showError(`Couldn't merge the lists. ${parseGraphQLError(error)}`);
      return false;
    }
    return true;
  });

  // An untitled destination goes to the sheet as an empty string, not as null, because null would
  // hide the sheet.
  return (
    <View style={styles.root} testID="screen.MergeLists">
      <FormHeader
        title="Merge list"
        left={
          <IconButton
            type="Ionicons"
            name="close"
            accessibilityLabel="Close"
            onPress={() => closeScreen(navigation, { tab: 'MyProfile' })}
            testID="merge.close"
          />
        }
      />
      <Typography color="vorra-mc" style={styles.lead}>
        Pick a list to move these games to
      </Typography>
      <ScrollView contentContainerStyle={styles.choices}>
        {choices.map((list) => (
          <ListPickerTile
            key={list.id}
            list={list}
            onPress={() => setDestination(list)}
            testID={`merge.list.${list.id}`}
          />
        ))}
      </ScrollView>
      <ConfirmMerge
        source={sourceList.title ?? ''}
        destination={destination ? (destination.title ?? '') : null}
        onCancel={() => setDestination(null)}
        onMerge={() => void merge()}
        busy={busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  lead: { paddingHorizontal: 16, paddingVertical: 12 },
  choices: { paddingHorizontal: 12, gap: 8, paddingBottom: 24 },
});
