/*
 * Lays out the top row of a signed-out form: a back button that calls the handler it is given,
 * over a logo centred on the full width.
 */
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../common/widgets/IconButton';
import { AuthLogo } from './AuthLogo';
import { colors } from '../../common/theme/colors';

interface Props {
  onBack: () => void;
}

/** Back button on the left, the logo centred across the whole row. */
export function AuthHeader({ onBack }: Props) {
  // The logo's layer covers the whole row, so it ignores touches and comes first; the button is
  // drawn after it and stays on top.
  return (
    <View style={styles.row}>
      <View style={styles.logo} pointerEvents="none">
        <AuthLogo />
      </View>
      <IconButton
        type="Ionicons"
        name="arrow-back"
        size={22}
        color={colors['vorra-hc']}
        accessibilityLabel="Back"
        testID="auth.header.back"
        onPress={onBack}
        style={styles.back}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 30, height: 44, flexDirection: 'row', alignItems: 'center' },
  logo: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  back: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
});
