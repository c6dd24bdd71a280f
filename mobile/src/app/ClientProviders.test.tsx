import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestServer, type TestServer } from '../../../server/src/testing';
import { client } from '../api/client';
import type * as ClientModule from '../api/client';
import { secureStore } from '../../test/secureStore';
import { AuthProvider } from './AuthProvider';
import { SignedInProviders } from './ClientProviders';
import { useSystem } from './SystemProvider';

// The web build's one client lives in the module graph; here it talks to a test server.
let mockServer: TestServer;
jest.mock('../api/client', () => {
  const actual = jest.requireActual<typeof ClientModule>('../api/client');
  const throughServer = ((input: RequestInfo | URL, init?: RequestInit) =>
    mockServer.app.fetch(new Request(input, init))) as typeof fetch;
  const testClient = actual.createClient({
    uri: 'http://vorra.test/graphql',
    fetch: throughServer,
  });
  // The connection check runs as the module loads, before any test server exists (client.test
  // covers it); left to the module's own client, it would ask an address nothing answers here.
  return { ...actual, client: testClient, checkConnectionOnce: jest.fn() };
});

beforeEach(async () => {
  mockServer = await createTestServer({ latestAppVersion: '3.1.0' });
  secureStore().clear();
});

afterEach(async () => {
  await mockServer.close();
});

const cached = () => Object.keys(client.cache.extract() as object);

function Version() {
  return <Text testID="version">{useSystem().latestMobileVersion ?? 'none'}</Text>;
}

describe('SignedInProviders (the web build signed-in side)', () => {
  it('serves the session and the shell queries, and leaves an empty cache behind', async () => {
    const view = render(
      <AuthProvider>
        <SignedInProviders>
          <Version />
        </SignedInProviders>
      </AuthProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('version')).toHaveTextContent('3.1.0'));
    // Without this check the empty cache at the end could pass with nothing ever stored.
    expect(cached().length).toBeGreaterThan(0);

    // Leaving the signed-in side is signing out: the member's records go with it.
    view.rerender(<AuthProvider>{null}</AuthProvider>);
    // Clearing is started by the unmount clean-up and finishes later, hence the wait.
    await waitFor(() => expect(cached()).toEqual([]));
  });
});
