/*
 * Draws the update notice and sends its button to the store page. It does not check versions
 * itself: the menu mounts it only while an update is available.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';
import { appStoreUrl } from './appInfo';
import { openAddress } from '../../../common/platform/openAddress';

/** The notice that a newer version is published, with a way to the store. */
export function UpdateCard() {
  // The store address is worked out at the press, not while drawing. It can be null, for example
  // on the web, so openAddress has to accept null. The press handler must return nothing, hence
  // the void before the promise.
  return (
    <View style={styles.card} testID="menu.update">
      <Typography color="vorra-hc" size="2xl" style={styles.title} accessibilityRole="header">
        Update Available
      </Typography>
      <Typography color="vorra-mc" style={styles.text}>
        To continue receiving new features and improvements, update to the latest version.
      </Typography>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Update Now"
        testID="menu.update.button"
        onPress={() => void openAddress(appStoreUrl())}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Typography color="vorra-hc" style={styles.buttonText}>
          Update Now
        </Typography>
      </Pressable>
    </View>
  );
}

/**
 * The gap of 12 and the button's own margin of 4 put 16 between text and button. A radius of 999
 * is far beyond half the button's height, so the ends come out fully round.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingVertical: 20,
    paddingHorizontal: 20,
    borderRadius: 16,
    backgroundColor: colors['vorra-foreground'],
  },
  title: { fontWeight: '700', textAlign: 'center' },
  text: { textAlign: 'center', lineHeight: 22 },
  button: {
    marginTop: 4,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: colors['vorra-green'],
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontWeight: '700' },
});
