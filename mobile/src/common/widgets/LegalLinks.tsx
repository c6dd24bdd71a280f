/*
 * Draws a centred, wrapping line of text with two tappable links, one to the terms and one to the
 * privacy policy, after an optional lead-in. Both go through the same small link component, which
 * hands its address to `openAddress` on press.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { PRIVACY_URL, TERMS_URL } from '../../config/legal';
import { openAddress } from '../platform/openAddress';
import { Typography } from './Typography';

interface Props {
  /** The words before the links, e.g. "By signing up you agree to"; none shows the links alone. */
  lead?: string;
  /**
   * Set on the row itself; the links add `.terms` and `.privacy` to it.
   */
  testID: string;
}

/**
 * `void` drops whatever `openAddress` returns, so nothing here waits for the page to open.
 */
function LegalLink({ label, url, testID }: { label: string; url: string; testID: string }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void openAddress(url)}
      testID={testID}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Typography color="vorra-green" size="sm" style={styles.linkText}>
        {label}
      </Typography>
    </Pressable>
  );
}

/** The Terms of Use and the Privacy Policy, as links to the server's pages. */
export function LegalLinks({ lead, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      {lead ? (
        <Typography color="vorra-mc" size="sm">
          {lead}
        </Typography>
      ) : null}
      <LegalLink label="the Terms of Use" url={TERMS_URL} testID={`${testID}.terms`} />
      <Typography color="vorra-mc" size="sm">
        and
      </Typography>
      <LegalLink label="the Privacy Policy" url={PRIVACY_URL} testID={`${testID}.privacy`} />
    </View>
  );
}

/**
 * The words and links are separate flex items, so `columnGap` makes the spaces between them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 4,
  },
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  linkText: { fontWeight: '700', textDecorationLine: 'underline' },
});
