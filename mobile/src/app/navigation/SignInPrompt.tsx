import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../../common/theme/colors';

interface Props {
  onClose: () => void;
}

/** Shown when a signed-out visitor tries something that needs an account. */
export function SignInPrompt({ onClose }: Props) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      {/* Browsers have no back button, so a tap on the veil closes it as well. */}
      <Pressable
        style={styles.veil}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="signInPrompt.close"
      >
        <Text style={styles.text}>Please sign in</Text>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  text: { color: colors['vorra-hc'], fontSize: 20, fontWeight: 'bold' },
});
