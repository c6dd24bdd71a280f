/*
 * Draws the page that stands in for a screen whose address led nowhere or whose data failed to
 * load. LinkedScreen passes in the outcome of its lookup, and NotFoundScreen passes a fixed one.
 * The outcome picks the title, the texts and the first button: a missing record offers the way
 * home, a failure offers another attempt.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { linkProps, opensInApp } from '../../common/platform/linkPress';
import { colors } from '../../common/theme/colors';
import { Typography } from '../../common/widgets/Typography';
import { useScreenTitle } from './useScreenTitle';

/**
 * LinkedScreen's outcome without its loading state, which is handled there before this page is
 * drawn. Only a failure carries retry.
 */
export type UnavailableOutcome = { state: 'missing' } | { state: 'failed'; retry: () => void };

/** Back to the start: the home tab when signed in, the landing screen when not. */
function useGoHome() {
  const navigation = useNavigation();
  return (event: GestureResponderEvent) => {
    // A press that opensInApp turns down leaves the navigation state untouched.
    if (!opensInApp(event)) return;
    const root = navigation.getParent() ?? navigation;
    let top = root;
    // Main and InitialLanding belong to the outermost navigator, so the reset must be made there.
    // From a shared screen in the Home tab, root is the Home stack, and the loop climbs past the
    // tabs to the stack that holds Main. With no parent the loop does not run.
    for (let parent = root.getParent(); parent; parent = parent.getParent()) top = parent;
    // Judged by the routes the top navigator registers, not by the one on show. A state that is
    // not there yet counts as signed out.
    const signedIn = top.getState()?.routeNames.includes('Main') ?? false;
    // Replaces the whole history with one route, so going back cannot return to this page.
    top.reset({ index: 0, routes: [{ name: signedIn ? 'Main' : 'InitialLanding' }] });
  };
}

/**
 * What an address shows when its record does not exist (or may not be seen), or could not be
 * loaded. The address stays as it was typed.
 */
export function Unavailable({ outcome }: { outcome: UnavailableOutcome }) {
  const navigation = useNavigation();
  const goHome = useGoHome();
  // TypeScript narrows outcome through this constant, which is what lets the Try Again branch call
  // retry. Its call sets LinkedScreen back to loading, which takes this page away until the new
  // attempt ends.
  const missing = outcome.state === 'missing';
  useScreenTitle(missing ? 'Not Found' : 'Could Not Load');
  return (
    <View
      style={styles.fill}
      role="main"
      testID={missing ? 'screen.NotFound' : 'screen.CouldNotLoad'}
    >
      <Typography style={styles.heading} role="heading" aria-level={1}>
        {missing ? 'This page could not be found.' : 'This page could not be loaded.'}
      </Typography>
      <Typography style={styles.text}>
        {missing
          ? 'The link may be mistyped, or what it pointed to was removed or made private.'
          : 'Check your connection and try again.'}
      </Typography>
      <View style={styles.actions}>
        {missing ? (
          <Pressable
            {...linkProps('/', 'link')}
            style={styles.button}
            onPress={goHome}
            testID="notFound.home"
          >
            <Typography style={styles.buttonText}>Go Home</Typography>
          </Pressable>
        ) : (
          <Pressable role="button" style={styles.button} onPress={() => outcome.retry()}>
            <Typography style={styles.buttonText}>Try Again</Typography>
          </Pressable>
        )}
        {navigation.canGoBack() ? (
          <Pressable role="button" style={styles.button} onPress={() => navigation.goBack()}>
            <Typography style={styles.buttonText}>Go Back</Typography>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The screen of an address the app does not know. */
export function NotFoundScreen() {
  return <Unavailable outcome={{ state: 'missing' }} />;
}

/**
 * A radius of 22 is half the minimum height of 44, which gives the buttons fully round ends.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: colors['vorra-background'],
    padding: 24,
    justifyContent: 'center',
    gap: 12,
  },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors['vorra-hc'] },
  text: { fontSize: 15, color: colors['vorra-mc'] },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  button: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors['vorra-green'],
  },
  buttonText: { color: colors['vorra-green'], fontSize: 15 },
});
