/*
 * Draws one hours field for each entry of `LENGTH_KINDS`, with its error text below it. The typed
 * text lives in the draft; errors are worked out from it on each render and not stored, so they
 * cannot lag behind the text. Headings, fields and errors are linked by id for screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { LENGTH_KINDS } from '../../../../common/text/timeToBeat';
import { space } from '../../../../common/theme/tokens';
import { TextField } from '../../../../common/widgets/TextField';
import { Typography } from '../../../../common/widgets/Typography';
import type { TabContext } from '../editUi';
import { lengthErrors } from '../lengths';
import { FieldLabel } from '../parts';

/** "Time to beat": the three lengths in hours, each told at once when it cannot be sent. */
export function LengthFields({ draft, actions }: Pick<TabContext, 'draft' | 'actions'>) {
  // Checks all the lengths in one go and gives the messages by key, so each field below just looks
  // up its own.
  const errors = lengthErrors(draft.timeToBeat);
  return (
    <View style={styles.group} role="group" aria-labelledby="editGame.lengths.heading">
      <Typography
        color="vorra-hc"
        style={styles.heading}
        accessibilityRole="header"
        nativeID="editGame.lengths.heading"
      >
        Time to beat
      </Typography>
      <Typography color="vorra-lc" size="sm">
        Hours to finish the game, as most players take. Leave a length empty if you don&apos;t know
        it.
      </Typography>
      <View style={styles.fields}>
        {LENGTH_KINDS.map(({ key, label }) => {
          // Undefined means the length has no error. That one value decides the invalid mark, the
          // link to the message and whether the message is drawn at all.
          const error = errors[key];
          // Also the base of the message's id: adding ".error" gives the `nativeID` that
          // `aria-describedby` points to. Both places must build it alike, or screen readers lose
          // the link between field and message.
          const testID = `editGame.length.${key}`;
          // The draft may have no `timeToBeat` at all, or lack this key; either way the field is
          // shown empty with the placeholder "Unknown".
          return (
            <View key={key} style={styles.field}>
              <FieldLabel>{`${label} (hours)`}</FieldLabel>
              <TextField
                value={draft.timeToBeat?.[key] ?? ''}
                onChangeText={(text) => actions.setLength(key, text)}
                accessibilityLabel={`${label}, hours`}
                aria-invalid={error !== undefined}
                aria-describedby={error ? `${testID}.error` : undefined}
                keyboardType="decimal-pad"
                inputMode="decimal"
                placeholder="Unknown"
                testID={testID}
              />
              {error ? (
                <Typography
                  color="vorra-danger"
                  size="sm"
                  nativeID={`${testID}.error`}
                  testID={`${testID}.error`}
                >
                  {error}
                </Typography>
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: space[2] },
  heading: { fontWeight: '700' },
  fields: { gap: space[3], marginTop: space[1] },
  field: { gap: space[1] },
});
