import { StyleSheet, View } from 'react-native';

import { Typography } from '../../common/widgets/Typography';

export const ERROR_RED = '#F87171';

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
