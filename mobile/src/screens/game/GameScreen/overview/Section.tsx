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

/**
 * Callers build the children before this choice is made, so their expressions must cope with empty
 * lists even when hasContent is false.
 */
export function Section({ title, hasContent, testID, children }: Props) {
  return (
    <View style={tw`mt-6`} testID={testID}>
      <Typography size="lg" color="vorra-hc" style={tw`font-bold mb-2`} accessibilityRole="header">
        {title}
      </Typography>
      {hasContent ? children : <NotAvailable testID={`${testID}.na`} />}
    </View>
  );
}

export function NotAvailable({ testID }: { testID?: string }) {
  return (
    <Typography color="vorra-lc" style={tw`font-light`} testID={testID}>
      N/A
    </Typography>
  );
}
