import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface SheetLayerProps {
  /** False while the sheet slides away: it is no longer the dialog. */
  shown: boolean;
  /** The back button (Android) asked to close. */
  onRequestClose: () => void;
  label: string;
  children: ReactNode;
}

/** Phones: the platform's modal window, which the back button and screen readers know. */
export function SheetLayer({ onRequestClose, children }: SheetLayerProps) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onRequestClose}
      statusBarTranslucent
    >
      {children}
    </Modal>
  );
}
