/*
 * Checks that `renderScreen` gives a screen both its route parameters and the signed-in member,
 * using a small component that prints one of each.
 */
import { useRoute } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useCurrentUser } from '../src/app/state';
import { renderScreen } from './renderWithProviders';
import { serverPerTest } from './testServer';

const server = serverPerTest();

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
  // `findByText` retries until the member has loaded; before that the greeting ends in "…".
  expect(await screen.findByText('Hello noor')).toBeTruthy();
});
