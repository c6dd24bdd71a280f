import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { colors } from '../theme/colors';
import { space } from '../theme/tokens';
import { Typography } from './Typography';

interface Props {
  label: string;
  /** A line under the label saying what the switch does. */
  hint?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  testID: string;
}

/** A setting that is on or off: its words on the left, the switch on the right. */
export function LabelledSwitch({ label, hint, value, onChange, disabled = false, testID }: Props) {
  return (
    <View style={styles.row}>
      {/* Its words toggle it too, as a label does, so a finger need not find the small switch;
          the switch alone is the control that assistive technology and the keyboard reach. */}
      <Pressable
        accessible={false}
        focusable={false}
        tabIndex={-1}
        disabled={disabled}
        onPress={() => onChange(!value)}
        style={styles.words}
        testID={`${testID}.words`}
      >
        <Typography color="vorra-hc" nativeID={`${testID}.label`}>
          {label}
        </Typography>
        {hint ? (
          <Typography size="sm" color="vorra-lc" nativeID={`${testID}.hint`}>
            {hint}
          </Typography>
        ) : null}
      </Pressable>
      <Switch
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        accessibilityLabel={label}
        aria-labelledby={`${testID}.label`}
        aria-describedby={hint ? `${testID}.hint` : undefined}
        trackColor={{ true: colors['vorra-green'], false: colors['vorra-background-500'] }}
        thumbColor={colors['vorra-hc']}
        // The web's switch paints its own teal thumb when on unless told otherwise.
        {...{ activeThumbColor: colors['vorra-hc'] }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3], minHeight: 44 },
  words: { flex: 1, gap: space[1] },
});
