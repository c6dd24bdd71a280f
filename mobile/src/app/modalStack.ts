import { createModalStack, modalfy } from 'react-native-modalfy';

import { LogGameModal } from '../screens/logging/LogGameModal';
import type { ModalStackParams } from './modalTypes';

export const MODAL_BACKDROP_OPACITY = 0.6;

export const modalStack = createModalStack<ModalStackParams>(
  { LogGame: LogGameModal },
  { backdropOpacity: MODAL_BACKDROP_OPACITY },
);

/**
 * Closes every sheet and forgets it. The library adds each opened sheet to the stack object it
 * was created with and starts from that object whenever its provider mounts again, so closing
 * alone would bring the last sheet back over the next sign-in.
 */
export function clearModalStack(): void {
  modalfy().closeAllModals();
  modalStack.openedItems.clear();
  modalStack.pendingClosingActions.clear();
}
