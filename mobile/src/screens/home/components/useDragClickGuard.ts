import { useCallback } from 'react';
import { Platform, type View } from 'react-native';

// Further than this between pressing and letting go is a drag, not a tap.
const TAP_SLOP = 8;

interface DomNode {
  addEventListener(type: string, listener: (event: MouseEvent) => void, capture: boolean): void;
  removeEventListener(type: string, listener: (event: MouseEvent) => void, capture: boolean): void;
}

const isDomNode = (node: unknown): node is DomNode =>
  typeof (node as Partial<DomNode> | null)?.addEventListener === 'function';

/**
 * In a browser a press fires on the `click` that follows any mouse-up, so letting go after
 * swiping a carousel page would also open what was under the pointer. This ref swallows such
 * clicks. Phones need nothing: there the carousel's gesture cancels the touch for the links.
 */
export function useDragClickGuard(): (node: View | null) => (() => void) | undefined {
  return useCallback((node: View | null) => {
    if (Platform.OS !== 'web' || !isDomNode(node)) return undefined;
    let downX = 0;
    let downY = 0;
    const onDown = (event: MouseEvent) => {
      downX = event.clientX;
      downY = event.clientY;
    };
    const onClick = (event: MouseEvent) => {
      if (Math.hypot(event.clientX - downX, event.clientY - downY) > TAP_SLOP) {
        event.stopPropagation();
        event.preventDefault();
      }
    };
    node.addEventListener('pointerdown', onDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, []);
}
