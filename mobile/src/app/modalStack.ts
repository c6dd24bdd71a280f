/*
 * Builds the modal stack that the modal hosts share, with `LogGame` as its one sheet.
 */
import { createModalStack } from 'react-native-modalfy';

import { LogGameModal } from '../screens/logging/LogGameModal';
import type { ModalStackParams } from './modalTypes';

export const MODAL_BACKDROP_OPACITY = 0.6;

export const modalStack = createModalStack<ModalStackParams>(
  { LogGame: LogGameModal },
  { backdropOpacity: MODAL_BACKDROP_OPACITY },
);
