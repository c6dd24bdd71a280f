import { StyleSheet } from 'react-native';

import { Typography } from './Typography';

/** Why the last send failed, under its form; announced once as it appears. */
export function FailureText({ message, testID }: { message: string | null; testID: string }) {
  if (!message) return null;
  return (
    <Typography color="vorra-pink" size="sm" role="alert" style={styles.text} testID={testID}>
      {message}
    </Typography>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'right' },
});
