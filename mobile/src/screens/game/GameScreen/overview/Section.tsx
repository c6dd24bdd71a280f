import type { ReactNode } from 'react';
import { View } from 'react-native';

import { tw } from '../../../../common/theme/tw';
import { Typography } from '../../../../common/widgets/Typography';

interface Props {
  title: string;
  /** When false, "N/A" stands in for the content. */
  hasContent: boolean;
  testID: string;
  children?: ReactNode;
}

/** A titled part of the overview; a part with nothing to show is left out, heading and all. */
export function Section({ title, hasContent, testID, children }: Props) {
  if (!hasContent) return null;
  return (
    <View style={tw`mt-6`} testID={testID}>
      <Typography size="lg" color="vorra-hc" style={tw`font-bold mb-2`} accessibilityRole="header">
        {title}
      </Typography>
      {children}
    </View>
  );
}
