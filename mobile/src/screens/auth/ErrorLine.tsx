import { StyleSheet, View } from 'react-native';

import { Typography } from '../../common/widgets/Typography';
import { colors } from '../../common/theme/colors';

export const ERROR_RED = colors['vorra-danger'];

interface Props {
  message: string | null;
  testID: string;
}

/** The red line under a form; its room is kept so the form does not jump when it shows. */
export function ErrorLine({ message, testID }: Props) {
  return (
    <View style={styles.slot}>
      {message ? (
        <Typography
          color={ERROR_RED}
          size="sm"
          testID={testID}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          {message}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ slot: { minHeight: 20, justifyContent: 'center' } });
