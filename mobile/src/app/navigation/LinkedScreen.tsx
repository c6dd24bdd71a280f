import { useApolloClient } from '@apollo/client/react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { type ComponentType, createElement, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { LoadingScreen } from './LoadingScreen';
import { LINK_RESOLVERS, type LinkResolver, type Params } from './linkResolvers';
import { Unavailable } from './Unavailable';

type Outcome = { state: 'loading' } | { state: 'missing' } | { state: 'failed'; retry: () => void };

function isNotFound(error: unknown): boolean {
  return error instanceof Error && /not.?found|NOT_FOUND/i.test(error.message);
}

/** Turns an address's parameters into the screen's, then draws the screen. */
function useResolvedParams(resolver: LinkResolver): Outcome | null {
  const route = useRoute();
  const navigation = useNavigation();
  const client = useApolloClient();
  const params = (route.params ?? {}) as Params;
  const fromAddress = resolver.fromAddress(params);
  const [outcome, setOutcome] = useState<Outcome>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!fromAddress) return;
    let live = true;
    resolver.resolve(client, params).then(
      (resolved) => {
        if (!live) return;
        if (resolved) navigation.setParams(resolved as never);
        else setOutcome({ state: 'missing' });
      },
      (error: unknown) => {
        if (!live) return;
        if (isNotFound(error)) setOutcome({ state: 'missing' });
        else {
          console.warn('Opening a linked screen failed', error);
          setOutcome({
            state: 'failed',
            retry: () => {
              setOutcome({ state: 'loading' });
              setAttempt((n) => n + 1);
            },
          });
        }
      },
    );
    return () => {
      live = false;
    };
    // Runs once per address (and per retry); the params object changes identity on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fromAddress, attempt, client, navigation, resolver]);

  // Screens opened inside the app: once the cache holds what the address needs, put it in the
  // parameters so the address bar shows a link that opens this screen again.
  const fields = resolver.addressFields;
  const source = !fromAddress && fields?.missing(params) ? fields.from(params) : null;
  const sourceKey = source ? `${source.__typename}:${String(source.id)}` : null;
  useEffect(() => {
    if (Platform.OS !== 'web' || !fields || !source) return;
    // The first answer can arrive inside `subscribe` itself, before it has returned the
    // subscription: remember that it is done and stop listening once the call is back.
    let done = false;
    const subscription = client
      .watchFragment({ fragment: fields.fragment, from: client.cache.identify(source) ?? '' })
      .subscribe((result) => {
        if (done || !result.complete) return;
        done = true;
        navigation.setParams(fields.merge(params, result.data as Params) as never);
      });
    if (done) subscription.unsubscribe();
    return () => subscription.unsubscribe();
    // The source key names the record; params are read once it is complete.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceKey, client, navigation, fields]);

  return fromAddress ? outcome : null;
}

/** A screen that can be opened from its web address. */
export function linkedScreen<P extends object>(
  routeName: string,
  Screen: ComponentType<P>,
): ComponentType<P> {
  const resolver = LINK_RESOLVERS[routeName];
  if (!resolver) return Screen;
  function LinkedScreen(props: P) {
    const outcome = useResolvedParams(resolver);
    if (!outcome) return createElement(Screen, props);
    if (outcome.state === 'loading') return <LoadingScreen />;
    return <Unavailable outcome={outcome} />;
  }
  LinkedScreen.displayName = `Linked(${routeName})`;
  return LinkedScreen;
}
