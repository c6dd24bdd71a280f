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
 * Ref for each page of a draggable carousel in a browser. The links on a page are real anchors,
 * which the browser would pick up for its own drag-and-drop, taking the pointer away from the
 * carousel; that drag is cancelled here. And a press fires on the `click` that follows any
 * mouse-up, so letting go after swiping a page would also open what was under the pointer: such
 * clicks are swallowed. Phones need neither: there the carousel's gesture cancels the touch.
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
    const onDragStart = (event: MouseEvent) => event.preventDefault();
    node.addEventListener('pointerdown', onDown, true);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart, true);
    return () => {
      node.removeEventListener('pointerdown', onDown, true);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart, true);
    };
  }, []);
}
