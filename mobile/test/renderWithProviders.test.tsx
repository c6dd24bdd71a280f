import { useRoute } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestServer, type TestServer } from '../../server/src/testing';
import { useCurrentUser } from '../src/app/state';
import { renderScreen } from './renderWithProviders';
import { secureStore } from './secureStore';

let server: TestServer;

beforeEach(async () => {
  server = await createTestServer();
});

afterEach(async () => {
  secureStore().clear();
  await server.close();
});

function Greeting() {
  const { params } = useRoute();
  const { currentUser } = useCurrentUser();
  return (
    <Text>
      {(params as { greeting: string }).greeting} {currentUser?.username ?? '…'}
    </Text>
  );
}

it('renders one screen with its route parameters, signed in against the in-process server', async () => {
  const member = await server.seed.user({ username: 'noor' });
  renderScreen(Greeting, {
    server,
    token: await server.tokenFor(member.id),
    params: { greeting: 'Hello' },
  });
  expect(await screen.findByText('Hello noor')).toBeTruthy();
});
