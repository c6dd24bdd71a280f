import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/**
 * The laid-out size of a picture box, replaced only by a wider layout, so its picture is asked
 * for once it is laid out and again only when a bigger one is needed.
 */
export function useWidestLayout(): [Size, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) =>
      width > current.width ? { width: Math.round(width), height: Math.round(height) } : current,
    );
  }, []);
  return [size, onLayout];
}
