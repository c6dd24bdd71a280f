import type { ApolloClient } from '@apollo/client';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { createClient } from '../src/api/client';
import { AppProviders } from '../src/app/AppProviders';
import { RootView } from '../src/app/App';
import { secureStore } from './secureStore';

/** What `createTestServer()` (server/src/testing.ts) hands out that the app needs. */
export interface InProcessServer {
  app: { fetch(request: Request): Promise<Response> };
}

/** A fetch that hands every request to the in-process server: no port, no network. */
export function serverFetch(server: InProcessServer): typeof fetch {
  return ((input: RequestInfo | URL, init?: RequestInit) =>
    server.app.fetch(new Request(input, init))) as typeof fetch;
}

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

function clientFor(options: ProviderOptions): ApolloClient {
  if (options.client) return options.client;
  const transport = options.fetch ?? (options.server ? serverFetch(options.server) : undefined);
  if (!transport) throw new Error('renderWithProviders needs a server, a fetch or a client');
  return createClient({ uri: 'http://vorra.test/graphql', fetch: transport });
}

/** Mounts `ui` inside the app's real provider chain, with a real client. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  if (options.token) secureStore().set('authToken', options.token);
  else if (options.token === null) secureStore().delete('authToken');
  const client = clientFor(options);
  const result = render(<AppProviders client={client}>{ui}</AppProviders>, options.renderOptions);
  return { ...result, client };
}

/** The whole app (route table included) over the given server. */
export function renderApp(options: ProviderOptions = {}) {
  return renderWithProviders(<RootView />, options);
}

const TestStack = createNativeStackNavigator<ParamListBase>();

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
  return renderWithProviders(
    <NavigationContainer>
      <TestStack.Navigator screenOptions={{ headerShown: false }}>
        <TestStack.Screen
          name={name}
          component={Screen as unknown as ComponentType<object>}
          initialParams={params}
        />
      </TestStack.Navigator>
    </NavigationContainer>,
    options,
  );
}
