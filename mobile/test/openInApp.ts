import { fireEvent, screen } from '@testing-library/react-native';

import { recordingTransport } from './recordingTransport';
import { renderApp, type InProcessServer } from './renderWithProviders';

/**
 * The whole app over a recording transport, signed out, walked to a screen as a member would:
 * each of `presses` (test ids) in turn, until `shownTestID` is on screen.
 */
export async function openInApp(server: InProcessServer, presses: string[], shownTestID: string) {
  const transport = recordingTransport(server);
  const app = renderApp({ fetch: transport.fetch });
  for (const testID of presses) fireEvent.press(await screen.findByTestId(testID));
  await screen.findByTestId(shownTestID);
  return { ...app, transport };
}
