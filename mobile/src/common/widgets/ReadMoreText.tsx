import { useState } from 'react';
import {
  Platform,
  Pressable,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import { Typography } from './Typography';
import { hitArea } from '../layout/hitArea';

export interface ReadMoreTextProps {
  text: string;
  numberOfLines: number;
  expandable?: boolean;
  textStyle?: StyleProp<TextStyle>;
  readMoreStyle?: StyleProp<TextStyle>;
  /** The toggle's texts; "More" and "Less" unless a page words them differently. */
  moreLabel?: string;
  lessLabel?: string;
  testID?: string;
}

/**
 * Text cut to a number of lines with a "More" / "Less" toggle when it is longer. An invisible,
 * unlimited copy behind it tells how many lines the whole text takes.
 */
export function ReadMoreText({
  text,
  numberOfLines,
  expandable = true,
  textStyle,
  readMoreStyle,
  moreLabel = 'More',
  lessLabel = 'Less',
  testID = 'readMore',
}: ReadMoreTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [lineOverflow, setLineOverflow] = useState(false);
  // The web reports no text lines, so there the two copies' heights are compared instead.
  const [fullHeight, setFullHeight] = useState(0);
  const [clampedHeight, setClampedHeight] = useState(0);
  const onWeb = Platform.OS === 'web';
  const overflowing = onWeb ? fullHeight > clampedHeight + 1 : lineOverflow;

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    setLineOverflow(event.nativeEvent.lines.length > numberOfLines);
  };
  const onFullLayout = (event: LayoutChangeEvent) => setFullHeight(event.nativeEvent.layout.height);
  const onClampedLayout = (event: LayoutChangeEvent) => {
    if (!expanded) setClampedHeight(event.nativeEvent.layout.height);
  };

  return (
    <View>
      <View>
        <Typography
          testID={`${testID}.measure`}
          style={[textStyle, { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 }]}
          onTextLayout={onWeb ? undefined : onTextLayout}
          onLayout={onWeb ? onFullLayout : undefined}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {text}
        </Typography>
        <Typography
          testID={`${testID}.text`}
          style={textStyle}
          numberOfLines={expanded ? undefined : numberOfLines}
          ellipsizeMode="tail"
          onLayout={onWeb ? onClampedLayout : undefined}
        >
          {text}
        </Typography>
      </View>
      {expandable && overflowing ? (
        <Pressable
          testID={`${testID}.toggle`}
          accessibilityRole="button"
          accessibilityLabel={expanded ? lessLabel : moreLabel}
          onPress={() => setExpanded((value) => !value)}
          hitSlop={8}
          style={hitArea(null, 24)}
        >
          <Typography style={readMoreStyle}>{expanded ? lessLabel : moreLabel}</Typography>
        </Pressable>
      ) : null}
    </View>
  );
}
