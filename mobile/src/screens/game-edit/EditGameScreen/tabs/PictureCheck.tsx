/*
 * Draws one line of advice with a mark for passed or failed; the caller does the checking and
 * supplies the text.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../../../common/widgets/Typography';
import { colors } from '../../../../common/theme/colors';

const PASS = colors['vorra-success'];
const FAIL = colors['vorra-danger'];

/** A green check or a red cross before the advice it stands for. */
export function PictureCheck({ passed, text }: { passed: boolean; text: string }) {
  // `accessible` joins icon and text into one element, so a screen reader gets the result in
  // words, such as "2:3 aspect ratio: fails", and does not depend on colour or icon.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${text}: ${passed ? 'passes' : 'fails'}`}
      testID={`pictureCheck.${passed ? 'pass' : 'fail'}`}
    >
      <Feather name={passed ? 'check' : 'x'} size={16} color={passed ? PASS : FAIL} />
      <Typography color="vorra-mc" size="sm">
        {text}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
