/*
 * Draws the app's name as text, with the bar nested inside so that both share one line. The
 * explicit label keeps the bar out of what a screen reader says.
 */
import { StyleSheet } from 'react-native';

import { Typography } from '../../common/widgets/Typography';

/** The word mark: "Vorra" and a green bar. */
export function AuthLogo() {
  return (
    <Typography
      color="vorra-hc"
      style={styles.logo}
      accessibilityRole="header"
      accessibilityLabel="Vorra"
      testID="auth.logo"
    >
      Vorra
      <Typography color="vorra-green" style={styles.bar}>
        |
      </Typography>
    </Typography>
  );
}

const styles = StyleSheet.create({
  logo: { fontSize: 36, lineHeight: 44, fontWeight: '700' },
  bar: { fontSize: 36, lineHeight: 44, fontWeight: '400' },
});
