import { act } from '@testing-library/react-native';

import { forgetLogGame } from '../src/common/navigation/logGameSheet';

/** The log-game sheet is one per process; a sheet left open by one test must not leak into the next. */
export function resetSheets() {
  act(() => forgetLogGame());
}

/**
 * Waits with real time passing between checks. Sheet animations stall under `waitFor`'s
 * polling, so sheets are awaited this way.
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
