import { Platform, Pressable, StyleSheet, Switch, View } from 'react-native';

import { colors } from '../../../common/theme/colors';
import { space } from '../../../common/theme/tokens';
import { TextField } from '../../../common/widgets/TextField';
import { Typography } from '../../../common/widgets/Typography';

export interface ListFieldValues {
  title: string;
  description: string;
  private: boolean;
  ranked: boolean;
}

interface Props {
  values: ListFieldValues;
  onTitle: (text: string) => void;
  onDescription: (text: string) => void;
  /**
   * Carries no value, so the parent has to work out the new state itself, for instance by negating
   * `values.private`.
   */
  onPrivate: () => void;
  onRanked: () => void;
  testID: string;
}

function Toggle({
  label,
  hint,
  value,
  onChange,
  testID,
}: {
  label: string;
  hint: string;
  value: boolean;
  onChange: () => void;
  testID: string;
}) {
  // The whole row takes the press, so the target is the row, not the small switch; the switch
  // stays the one control a keyboard or screen reader meets, and lets presses through to the row.
  // On the web a key press on the switch is a click that reaches the row as well, so there the
  // row alone changes the value.
  return (
    <Pressable
      onPress={onChange}
      accessible={false}
      // Not a tab stop of its own: the keyboard reaches the switch.
      tabIndex={-1}
      style={styles.switchRow}
      testID={`${testID}.row`}
    >
      <View style={styles.switchText}>
        <Typography color="vorra-hc" nativeID={`${testID}.label`}>
          {label}
        </Typography>
        <Typography color="vorra-mc" size="sm">
          {hint}
        </Typography>
      </View>
      <Switch
        value={value}
        onValueChange={Platform.OS === 'web' ? undefined : onChange}
        accessibilityLabel={label}
        aria-labelledby={`${testID}.label`}
        trackColor={{ true: colors['vorra-green'], false: colors['vorra-background-500'] }}
        thumbColor={colors['vorra-hc']}
        // The web's switch paints its own teal thumb when on unless told otherwise.
        {...{ activeThumbColor: colors['vorra-hc'] }}
        style={styles.switch}
        pointerEvents="none"
        testID={testID}
      />
    </Pressable>
  );
}

/** Title, description and the two switches of a list, as both list forms show them. */
export function ListFields({ values, onTitle, onDescription, onPrivate, onRanked, testID }: Props) {
  return (
    <View style={styles.fields}>
      <Typography color="vorra-mc" size="sm" nativeID={`${testID}.titleLabel`}>
        Title
      </Typography>
      <TextField
        value={values.title}
        onChangeText={onTitle}
        placeholder="Give your list a name"
        accessibilityLabel="Title"
        aria-labelledby={`${testID}.titleLabel`}
        testID={`${testID}.title`}
      />
      <Typography color="vorra-mc" size="sm" nativeID={`${testID}.descriptionLabel`}>
        Description
      </Typography>
      <TextField
        value={values.description}
        onChangeText={onDescription}
        placeholder="What is it about? (optional)"
        multiline
        textAlignVertical="top"
        accessibilityLabel="Description"
        aria-labelledby={`${testID}.descriptionLabel`}
        containerStyle={styles.descriptionBox}
        style={styles.descriptionInput}
        testID={`${testID}.description`}
      />
      <Toggle
        label="Private"
        hint="Only you can see this list"
        value={values.private}
        onChange={onPrivate}
        testID={`${testID}.private`}
      />
      <Toggle
        label="Ranked"
        hint="Games are numbered in the order you put them"
        value={values.ranked}
        onChange={onRanked}
        testID={`${testID}.ranked`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 8, padding: 16 },
  descriptionBox: { height: 192, borderRadius: 16 },
  descriptionInput: { flex: 1 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[4],
    minHeight: 56,
    paddingVertical: space[2],
    marginTop: space[1],
  },
  switchText: { flex: 1, gap: space[1] },
  // The web draws its switch from the height: a 48×24 track, the size of a phone's.
  switch: { height: 24 },
});
