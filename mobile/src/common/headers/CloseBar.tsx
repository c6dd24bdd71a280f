import { StyleSheet, View } from 'react-native';

import { IconButton } from '../widgets/IconButton';

/** The top bar of a screen shown as a sheet: a close cross at the left. */
export function CloseBar({ onClose, testID }: { onClose: () => void; testID: string }) {
  return (
    <View style={styles.bar}>
      <IconButton
        type="Ionicons"
        name="close"
        size={28}
        accessibilityLabel="Close"
        onPress={onClose}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
});
