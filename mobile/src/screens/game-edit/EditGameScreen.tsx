/*
 * Draws the editor for one game, with loading, drafting, picture adding and sending each left to a
 * hook and joined here. The draft, the platforms and the stores come from useEditGameData; once
 * all three are there they are packed with the store's actions and the ui callbacks into one
 * context for the tabs. The tabs and the sheets share the same ui state, so a sheet opened from a
 * tab page writes to the entry made current there. The picture flow and the submission both report
 * into the single error text that SubmitArea shows.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/navigation/types';
import { closeScreen } from '../../common/navigation/closeScreen';
import { Unavailable } from '../../app/navigation/Unavailable';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { colors } from '../../common/theme/colors';
import { LoadFailed } from '../../common/widgets/LoadFailed';
import { parseGraphQLError } from '../../api/parseGraphQLError';
import { IconButton } from '../../common/widgets/IconButton';
import { Typography } from '../../common/widgets/Typography';
import { useGameStore } from '../../stores/useGameStore';
import { nameLookup, useEditUi, type TabContext } from './EditGameScreen/editUi';
import { EditGameTabs } from './EditGameScreen/EditGameTabs';
import { EditGameSheets } from './EditGameScreen/sheets/EditGameSheets';
import { SubmitArea } from './EditGameScreen/SubmitArea';
import { useEditGameData } from './EditGameScreen/useEditGameData';
import { usePictureFlow, type PictureKind } from './EditGameScreen/usePictureFlow';
import { useSubmission } from './EditGameScreen/useSubmission';
import { YourCorrections } from './EditGameScreen/YourCorrections';

/** A member's correction of a game's catalogue entry, sent whole for review. */
export function EditGameScreen({ navigation, route }: ScreenProps<'EditGame'>) {
  // A web address hands the id over as text.
  const gameId = Number(route.params.id);
  const insets = useSafeAreaInsets();
  const { missing, draft, hasEdits, platforms, stores, failure, retry } = useEditGameData(gameId);
  // No title is set for a missing game, as Unavailable is drawn in place of the editor.
  useScreenTitle(missing ? null : 'Edit Game');
  const actions = useGameStore((state) => state.gameActions);
  // `includes` compares strictly, so it relies on gameId being a number: 42 is found in [42], the
  // text '42' would not be.
  const correctionWaiting = useGameStore((state) => state.sentCorrections.includes(gameId));
  const ui = useEditUi();
  // Held here rather than in the tabs, so each change of tab draws this whole screen again; the
  // memoised context below keeps that cheap.
  const [tabIndex, setTabIndex] = useState(0);
  // One slot for both sources: a newer message replaces the older one, and null shows none.
  const [error, setError] = useState<string | null>(null);
  const addPicture = usePictureFlow(gameId, setError);
  // Shared by the close button and the submission, so both leave by the same route with the game
  // as the target.
  const goBack = () => closeScreen(navigation, { game: { id: gameId } });
  const { submitting, submit } = useSubmission(gameId, goBack, setError);

  // Memoised because nameLookup returns a new function per call, which would rebuild the context
  // on every draw. Before the list has loaded, the lookup answers undefined for every id.
  const platformName = useMemo(() => nameLookup(platforms), [platforms]);
  const storeName = useMemo(() => nameLookup(stores), [stores]);
  const addPictureKind = useCallback(
    (kind: PictureKind) => {
      // Cleared before the flow starts; the other way round could wipe a message the new attempt
      // has just set.
      setError(null);
      void addPicture(kind);
    },
    [addPicture],
  );
  // Taken out of `ui`, which is a new object on every draw, while these two callbacks stay the
  // same. With `ui` itself as a dependency the memo below would never hold.
  const { openSheet, setCurrent } = ui;
  // One stable record, so a change of tab does not draw every page that was shown before again.
  const context = useMemo<TabContext | null>(
    () =>
      draft && platforms && stores
        ? {
            draft,
            actions,
            platformName,
            storeName,
            openSheet,
            setCurrent,
            addPicture: addPictureKind,
          }
        : null,
    [
      draft,
      platforms,
      stores,
      actions,
      platformName,
      storeName,
      openSheet,
      setCurrent,
      addPictureKind,
    ],
  );

  // Must stay below every hook: React needs the same hooks in the same order on each draw, and
  // `missing` can change between draws.
  if (missing) return <Unavailable outcome={{ state: 'missing' }} />;
  // The order of the cases matters: the editor wins whenever its data is there, so a failure takes
  // the page over only while something is still lacking, and the spinner is left for neither.
  // Testing platforms and stores again beside the context only narrows their types for
  // EditGameSheets. The waiting note goes away with the first edit.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="screen.EditGame">
      <View style={styles.header}>
        <Typography color="vorra-hc" size="lg" accessibilityRole="header" style={styles.title}>
          Edit Game
        </Typography>
        <IconButton
          type="Ionicons"
          name="close"
          size={28}
          accessibilityLabel="Close"
          onPress={goBack}
          style={styles.close}
          testID="editGame.close"
        />
      </View>
      <YourCorrections gameId={gameId} />
      {correctionWaiting && !hasEdits ? (
        <Typography
          color="vorra-mc"
          size="sm"
          role="status"
          style={styles.waiting}
          testID="editGame.correctionWaiting"
        >
          Your correction of this game is waiting for review. Changes you make now are sent as a new
          correction.
        </Typography>
      ) : null}
      {context && platforms && stores ? (
        <>
          <View style={styles.fill}>
            <EditGameTabs index={tabIndex} onIndexChange={setTabIndex} context={context} />
          </View>
          <SubmitArea
            submitting={submitting}
            enabled={hasEdits}
            error={error}
            onSubmit={() => void submit()}
            bottomInset={insets.bottom}
          />
          <EditGameSheets
            ui={ui}
            draft={context.draft}
            actions={actions}
            platforms={platforms}
            stores={stores}
          />
        </>
      ) : failure ? (
        <View style={styles.pending}>
          <LoadFailed
            message={`The game could not be loaded. ${parseGraphQLError(failure)}`}
            onRetry={retry}
            testID="editGame.failed"
          />
        </View>
      ) : (
        <View style={styles.pending}>
          <ActivityIndicator
            size="large"
            color={colors['vorra-green']}
            accessibilityLabel="Loading"
            testID="editGame.loading"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The close button is placed absolutely so that it takes no room in the header and the title stays
 * centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  fill: { flex: 1 },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  header: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700' },
  close: { position: 'absolute', right: 12, top: 12 },
  waiting: { paddingHorizontal: 16, paddingBottom: 8, textAlign: 'center' },
});
