import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { act } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { ModalState } from 'react-native-modalfy';

import {
  renderWithProviders,
  serverFetch,
  type InProcessServer,
} from '../../../test/renderWithProviders';
import { modalStack } from '../../app/modalStack';
import { Typography } from '../../common/widgets/Typography';

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

/** A transport to the in-process server that records every operation the app sends. */
export function recordingTransport(server: InProcessServer) {
  const forward = serverFetch(server);
  const sent: SentOperation[] = [];
  const holds = new Map<string, Promise<void>[]>();
  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as {
      operationName?: string;
      variables?: Record<string, unknown>;
    };
    const operationName = body.operationName ?? '';
    sent.push({ operationName, variables: body.variables ?? {} });
    const gate = holds.get(operationName)?.shift();
    if (gate) await gate;
    return forward(input, init);
  }) as typeof fetch;

  /** Holds the next request of `operationName` until the returned function is called. */
  function holdNext(operationName: string): () => void {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    holds.set(operationName, [...(holds.get(operationName) ?? []), gate]);
    return release;
  }

  const named = (operationName: string) =>
    sent.filter((op) => op.operationName === operationName).map((op) => op.variables);
  return { fetch: fetchImpl, sent, named, holdNext };
}

export interface OpenedRoute {
  name: string;
  params: Record<string, unknown> | undefined;
}

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * `screens` in one stack (the first one shows first), plus stand-ins for every route in
 * `standIns`: each shows its name and records the parameters it was opened with.
 */
export function renderStack(
  screens: Record<string, ComponentType<object>>,
  {
    standIns = [],
    initialParams,
    ...options
  }: Parameters<typeof renderWithProviders>[1] & {
    standIns?: string[];
    initialParams?: object;
  } = {},
) {
  const opened: OpenedRoute[] = [];
  const StandIn = ({
    route,
    navigation,
  }: {
    route: { name: string; params?: Record<string, unknown> };
    navigation: { goBack: () => void };
  }) => {
    useEffect(() => {
      opened.push({ name: route.name, params: route.params });
    }, [route]);
    return (
      <Pressable
        testID={`standIn.${route.name}`}
        accessibilityLabel={`back from ${route.name}`}
        onPress={() => navigation.goBack()}
      >
        <Typography>{route.name}</Typography>
      </Pressable>
    );
  };
  const names = Object.keys(screens);
  const rendered = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name, index) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name]}
            initialParams={index === 0 ? initialParams : undefined}
          />
        ))}
        {standIns.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={StandIn as unknown as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...rendered, opened };
}

/** The modal stack is one per process; a sheet left open by one test must not leak into the next. */
export function resetModalStack() {
  ModalState.closeAllModals();
  modalStack.openedItems.clear();
  modalStack.pendingClosingActions.clear();
}

/**
 * Waits with real time passing between checks. The modal stack's animations stall under
 * `waitFor`'s polling, so sheets are awaited this way.
 */
export async function waitUntil(check: () => boolean, timeout = 4000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`waitUntil: not true after ${timeout} ms`);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  }
}

/** A first screen with one button that opens `route` with `params`, to have somewhere to go back to. */
export function launcher(route: string, params: object) {
  return function Launcher() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <Pressable
        testID="launch"
        accessibilityLabel="launch"
        onPress={() => navigation.navigate(route, params)}
      />
    );
  };
}
