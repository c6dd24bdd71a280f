import type { AccessibilityActionEvent } from 'react-native';

import type { MoveBy } from './MoveButtons';

/**
 * What a draggable row tells screen readers: the hold-to-drag hint and the two move actions that
 * stand in for the drag.
 */
export function dragRowActions(onMove: (by: MoveBy) => void) {
  return {
    delayLongPress: 250,
    accessibilityRole: 'button' as const,
    accessibilityHint: 'Hold to drag to a new place',
    accessibilityActions: [
      { name: 'moveUp', label: 'Move up' },
      { name: 'moveDown', label: 'Move down' },
    ],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'moveUp') onMove(-1);
      else if (event.nativeEvent.actionName === 'moveDown') onMove(1);
    },
  };
}
