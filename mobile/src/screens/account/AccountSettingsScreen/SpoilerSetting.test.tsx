/*
 * Checks the spoiler switch from end to end, with the real settings screen and a review card in
 * one navigation stack against a test server. It first sees the covered card, then turns the
 * switch on, and finally looks at both the database and the card that stayed mounted underneath.
 * The order matters: the card must have loaded without the text before the setting changes, or the
 * test would not prove that it is fetched again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { renderStack } from '../../../../test/renderWithProviders';
import { cardScreen, reviewWorld } from '../../../../test/reviewTestWorld';
import { serverPerTest } from '../../../../test/testServer';
import { Typography } from '../../../common/widgets/Typography';
import { AccountSettingsScreen } from '../AccountSettingsScreen';

const server = serverPerTest();
const SECRET = 'Everyone was a ghost.';

/**
 * Reads the stored column directly, so the check does not rest on what the app's cache claims. The
 * flag is a number in the database, with 1 for on.
 */
async function settingOnServer(userId: number) {
  const row = await server.db
    .selectFrom('users')
    .select('always_show_spoilers')
    .where('id', '=', userId)
    .executeTakeFirstOrThrow();
  return row.always_show_spoilers === 1;
}

describe('Always show spoilers', () => {
  it('is stored for the member and uncovers the spoiler texts already on screen', async () => {
    const world = await reviewWorld(server, { body: SECRET, containsSpoilers: true });
    const Card = cardScreen(world.review.id);
    function Cards({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      return (
        <View>
          <Card />
          <Pressable
            accessibilityLabel="open settings"
            onPress={() => navigation.navigate('AccountSettings')}
          >
            <Typography>Settings</Typography>
          </Pressable>
        </View>
      );
    }
    renderStack(
      { Cards: Cards as never, AccountSettings: AccountSettingsScreen as never },
      { server, token: world.token, standIns: ['AccountDelete'] },
    );
    await screen.findByTestId(`reviewCard.${world.review.id}.spoiler.cover`);
    // Hidden elements are included, so this proves the text is absent from the tree and not merely
    // lying under the cover.
    expect(screen.queryByText(SECRET, { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByLabelText('open settings'));
    const toggle = await screen.findByTestId('accountSettings.alwaysShowSpoilers');
    // The switch is disabled until the current member has loaded, and a change before that would
    // be ignored.
    await waitFor(() => expect(toggle.props.disabled).toBeFalsy());
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    // Polls, because the save is still under way when the event handler returns.
    await waitFor(async () => expect(await settingOnServer(world.viewer.id)).toBe(true));
    expect(screen.getByTestId('accountSettings.alwaysShowSpoilers').props.value).toBe(true);

    // The card below, drawn before the change, now has the text without asking.
    expect(await screen.findByText(SECRET, { includeHiddenElements: true })).toBeTruthy();
    // The whole spoiler wrapper has to be gone, not only its cover. The card sits below the
    // settings screen, so hidden elements count here too.
    expect(
      screen.queryByTestId(`reviewCard.${world.review.id}.spoiler`, {
        includeHiddenElements: true,
      }),
    ).toBeNull();
  });
});
