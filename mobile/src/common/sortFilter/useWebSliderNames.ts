import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';
import { plural } from '../text/plural';

interface DomNode {
  querySelectorAll(selector: string): ArrayLike<{ setAttribute(name: string, value: string): void }>;
}

const isDomNode = (node: unknown): node is DomNode =>
  typeof (node as Partial<DomNode> | null)?.querySelectorAll === 'function';

const starsText = (value: number) => plural(value, 'star');

/**
 * The range slider names its thumbs "min" and "max" and hands its values over in a form the web
 * build does not turn into ARIA, so browsers' screen readers (and axe) see sliders without a
 * value. On the web this writes the names and the values onto the two thumbs.
 */
export function useWebSliderNames(
  container: RefObject<View | null>,
  [low, high]: readonly [number, number],
  [min, max]: readonly [number, number],
): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !isDomNode(container.current)) return;
    const thumbs = container.current.querySelectorAll('[role="slider"]');
    const values = [low, high];
    const names = ['Lowest rating', 'Highest rating'];
    for (let i = 0; i < Math.min(thumbs.length, 2); i += 1) {
      const thumb = thumbs[i]!;
      thumb.setAttribute('aria-label', names[i]!);
      thumb.setAttribute('aria-valuemin', String(min));
      thumb.setAttribute('aria-valuemax', String(max));
      thumb.setAttribute('aria-valuenow', String(values[i]));
      thumb.setAttribute('aria-valuetext', starsText(values[i]!));
    }
  });
}
