import { act } from '@testing-library/react-native';
import { ModalState } from 'react-native-modalfy';

import { modalStack } from '../src/app/modalStack';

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
