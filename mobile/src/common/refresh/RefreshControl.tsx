import { RefreshControl as NativeRefreshControl } from 'react-native';

import { colors } from '../theme/colors';

export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Drawn on the web only, where the refresh is a button. */
  testID?: string;
  /** Phones: how far down the spinner starts, below a header drawn over the list. */
  progressViewOffset?: number;
}

/** Pull to refresh, in the app's colours. The web build draws a refresh button instead. */
export function RefreshControl({ refreshing, onRefresh, ...rest }: RefreshControlProps) {
  return (
    <NativeRefreshControl
      {...rest}
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors['vorra-green']}
      colors={[colors['vorra-green']]}
    />
  );
}
