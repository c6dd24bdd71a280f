import { Dimensions } from 'react-native';
import { createModalStack, modalfy, type ModalTransitionOptions } from 'react-native-modalfy';

import { LogGameModal } from '../screens/logging/LogGameModal';
import type { ModalStackParams } from './modalTypes';

export const MODAL_BACKDROP_OPACITY = 0.6;

// A sheet rises from the foot of the window, opaque all the way, instead of fading in.
const slideUp: ModalTransitionOptions = (progress) => ({
  transform: [
    {
      translateY: progress.interpolate({
        inputRange: [0, 1, 2],
        outputRange: [Dimensions.get('window').height, 0, 0],
        extrapolate: 'clamp',
      }),
    },
  ],
});

export const modalStack = createModalStack<ModalStackParams>(
  { LogGame: { modal: LogGameModal, transitionOptions: slideUp } },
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
