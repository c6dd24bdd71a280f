/*
 * Opens the stats screen against a seeded test server and checks what a viewer reads there. The
 * seeds put two finished games in February 2025 and one in July 2023, so the figures of each year
 * can be told apart. A recording transport sits between screen and server to show which queries
 * went out.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { recordingTransport } from '../../../test/recordingTransport';
import { openRoute } from '../../../test/renderWithProviders';
import { serverPerTest } from '../../../test/testServer';
import { UserStatsScreen } from './UserStatsScreen';

const server = serverPerTest();

describe('UserStats', () => {
  it("shows the newest year's counts in figures and words, and another year when picked", async () => {
    const member = await server.seed.user({ username: 'ada' });
    const viewer = await server.seed.user();
    const short = await server.seed.game({ name: 'Short', hours: { main: 4 } });
    const long = await server.seed.game({ name: 'Long', hours: { main: 40 } });
    const old = await server.seed.game({ name: 'Old' });
    await server.seed.playStatus({
      user: member.id,
      game: short.id,
      status: 4,
      at: '2025-02-10T12:00:00.000Z',
    });
    await server.seed.playStatus({
      user: member.id,
      game: long.id,
      status: 5,
      at: '2025-02-20T12:00:00.000Z',
    });
    await server.seed.playStatus({
      user: member.id,
      game: old.id,
      status: 4,
      at: '2023-07-01T12:00:00.000Z',
    });
    // Only one game is rated, so the spread should hold a single game at 4.5 stars.
    await server.seed.rating({ user: member.id, game: long.id, value: 4.5 });

    const transport = recordingTransport(server);
    // The route carries an id without a name or a year, so the screen has to find both by itself.
    await openRoute(
      'UserStats',
      { user: { id: member.id } },
      { UserStats: UserStatsScreen as unknown as ComponentType<never> },
      { fetch: transport.fetch, token: await server.tokenFor(viewer.id) },
    );
    // Statuses 4 and 5 both count as finished, which makes 2 games, and their main hours add up to
    // 4 + 40 = 44.
    expect(await screen.findByText('Feb: 2 games')).toBeTruthy();
    expect(screen.getByTestId('stats.finished.value').props.children).toBe('2');
    expect(screen.getByTestId('stats.hours.value').props.children).toBe('44');
    expect(screen.getByText('4.5 stars: 1 game')).toBeTruthy();
    expect(screen.getByText('Main story: 44 hours')).toBeTruthy();
    // Exactly one request, already for 2025: no stats were asked for before the list of years had
    // arrived.
    expect(transport.named('yearInReview')).toEqual([{ username: 'ada', year: 2025 }]);

    fireEvent.press(screen.getByTestId('stats.year.2023'));
    // Waiting for the July text makes sure 2023 has loaded before the next line reads the screen.
    // The 2023 game was seeded without hours.
    expect(await screen.findByText('Jul: 1 game')).toBeTruthy();
    expect(screen.getByText('1 game has no length yet.')).toBeTruthy();
  });
});
