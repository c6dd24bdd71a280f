import { useCallback, useState } from 'react';
import {
  Platform,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';

/** Extra room under the last line of a field that grows with its text. */
export const GROW_PADDING = 10;

/**
 * Height of a multi-line field that follows its content. The browser reports a text area's
 * scroll height, which is never less than the box itself; a report equal to the box means the
 * text fits, and taking it would grow the box forever.
 */
export function useGrowingHeight() {
  const [contentHeight, setContentHeight] = useState(0);
  const onContentSizeChange = useCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
      const reported = event.nativeEvent.contentSize.height;
      setContentHeight((current) => {
        const box = current + GROW_PADDING;
        if (Platform.OS === 'web' && Math.abs(reported - box) < 1) return current;
        return reported;
      });
    },
    [],
  );
  return { height: contentHeight + GROW_PADDING, onContentSizeChange };
}
