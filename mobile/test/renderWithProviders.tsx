import type { ApolloClient } from '@apollo/client';
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Kysely } from 'kysely';
import { fireEvent, render, screen, type RenderOptions } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import type { Database } from '../../server/src/db/types';
import { handleSignOut } from '../../server/src/modules/accounts/signOutRoute';
import { createClient } from '../src/api/client';
import { AppProviders } from '../src/app/AppProviders';
import { RootView } from '../src/app/App';
import { Typography } from '../src/common/widgets/Typography';
import { allowConsole } from './console';
import { secureStore } from './secureStore';

/** What `createTestServer()` (server/src/testing.ts) hands out that the app needs. */
export interface InProcessServer {
  app: { fetch(request: Request): Promise<Response> };
  /** Its database, for the sign-out address the HTTP bridge serves beside the app. */
  db?: Kysely<Database>;
}

/** A fetch that hands every request to the in-process server: no port, no network. */
export function serverFetch(server: InProcessServer): typeof fetch {
  return (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    const signedOut = server.db ? await handleSignOut(request, server.db) : null;
    return signedOut ?? server.app.fetch(request);
  }) as typeof fetch;
}

// Requests the app sends past its client (revoking the token on sign-out) take the client's way
// too. A delegate, so that a test may still spy on the global fetch.
let outsideTransport: typeof fetch | undefined;
const unmockedFetch = globalThis.fetch;
globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
  (outsideTransport ?? unmockedFetch)(input, init)) as typeof fetch;

export interface ProviderOptions {
  /** The server the client talks to, e.g. `await createTestServer()`. */
  server?: InProcessServer;
  /** Or any fetch, when a test wants to answer requests itself. */
  fetch?: typeof fetch;
  /** Or a ready client. */
  client?: ApolloClient;
  /** Stored as "authToken" before mounting, as if the member had signed in earlier. */
  token?: string | null;
  renderOptions?: Omit<RenderOptions, 'wrapper'>;
}

function clientFor(options: ProviderOptions, transport: typeof fetch | undefined): ApolloClient {
  if (options.client) return options.client;
  if (!transport) throw new Error('renderWithProviders needs a server, a fetch or a client');
  return createClient({ uri: 'http://vorra.test/graphql', fetch: transport });
}

/** Mounts `ui` inside the app's real provider chain, with a real client. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  if (options.token) secureStore().set('authToken', options.token);
  else if (options.token === null) secureStore().delete('authToken');
  const transport = options.fetch ?? (options.server ? serverFetch(options.server) : undefined);
  outsideTransport = transport;
  const client = clientFor(options, transport);
  const result = render(<AppProviders client={client}>{ui}</AppProviders>, options.renderOptions);
  return { ...result, client };
}

/** The whole app (route table included) over the given server. */
export function renderApp(options: ProviderOptions = {}) {
  // The route table's names are fixed: the "Home" tab opens on "Home" (and "MyProfile" on
  // "MyProfile"), which React Navigation's development check reports.
  allowConsole('warn', /^Found screens with the same name nested inside one another/);
  return renderWithProviders(<RootView />, options);
}

const TestStack = createNativeStackNavigator<ParamListBase>();

export interface OpenedRoute {
  name: string;
  params: Record<string, unknown> | undefined;
}

export interface StackOptions extends ProviderOptions {
  /** The route shown first; the first of `screens` when not given. */
  initialRouteName?: string;
  /** The parameters of the route shown first. */
  initialParams?: object;
  /** Routes drawn as stand-ins: each shows its name, records how it was opened, and goes back on a press. */
  standIns?: string[];
}

/** A route the test does not draw: its name on a button that goes back. */
function standIn(opened: OpenedRoute[]) {
  return function StandIn({
    route,
    navigation,
  }: {
    route: { name: string; params?: Record<string, unknown> };
    navigation: { goBack: () => void };
  }) {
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
}

/**
 * `screens` in one stack, so each receives `navigation` and `route` as in the app, plus a
 * stand-in for every route in `standIns`; `opened` lists the stand-ins as they were opened.
 */
export function renderStack(
  screens: Record<string, ComponentType<never>>,
  { initialRouteName, initialParams, standIns = [], ...options }: StackOptions = {},
) {
  const names = Object.keys(screens);
  const first = initialRouteName ?? names[0];
  const opened: OpenedRoute[] = [];
  const StandIn = standIn(opened) as unknown as ComponentType<object>;
  const rendered = renderWithProviders(
    <NavigationContainer>
      <TestStack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <TestStack.Screen
            key={name}
            name={name}
            component={screens[name] as ComponentType<object>}
            initialParams={name === first ? initialParams : undefined}
          />
        ))}
        {standIns.map((name) => (
          <TestStack.Screen key={name} name={name} component={StandIn} />
        ))}
      </TestStack.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...rendered, opened };
}

/**
 * One screen inside a navigator, so it receives `navigation` and `route` as in the app.
 * `params` become the route's parameters.
 */
export function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  {
    name = 'Screen',
    params,
    ...options
  }: ProviderOptions & { name?: string; params?: object } = {},
) {
  return renderStack(
    { [name]: Screen as unknown as ComponentType<never> },
    { ...options, initialParams: params },
  );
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

/**
 * `route` opened with `params` from a first screen, as a member reaches it and with somewhere to
 * go back to; resolves once the route's screen (test id `screen.<route>`) shows.
 */
export async function openRoute(
  route: string,
  params: object,
  screens: Record<string, ComponentType<never>>,
  options: StackOptions = {},
) {
  const rendered = renderStack({ Start: launcher(route, params), ...screens }, options);
  fireEvent.press(await screen.findByTestId('launch'));
  await screen.findByTestId(`screen.${route}`);
  return rendered;
}
