import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SheetLayerProps } from './SheetLayer';

/**
 * The web: a layer over the page, drawn at the end of the body. Not the platform's modal: its
 * focus trap holds focus for as long as the modal is mounted, so focus could not go back to the
 * opener while the sheet slides away. The sheet's own focus handling (useDialogFocus) keeps it,
 * closes with Escape and hands it back as soon as the sheet starts to leave.
 */
export function SheetLayer({ shown, label, children }: SheetLayerProps) {
  if (typeof document === 'undefined') return null;
  return createPortal(
    <View
      style={styles.layer}
      // A leaving sheet lets clicks through to the page at once.
      pointerEvents={shown ? 'auto' : 'none'}
      {...(shown
        ? { role: 'dialog' as const, 'aria-modal': true, 'aria-label': label }
        : { 'aria-hidden': true })}
    >
      {children}
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  // `fixed` keeps the layer over the window whatever the page below has scrolled to.
  layer: {
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
  },
});
