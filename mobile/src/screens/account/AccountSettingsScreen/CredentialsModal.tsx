/*
 * Builds a modal form from a list of field descriptions and hands the typed values to the caller's
 * onSubmit. Typing fills one record of values, and whether the submit button is enabled is worked
 * out from that record on each render. The button and the keyboard's submit key both run the same
 * function, which marks the dialog busy until onSubmit settles. A rejection becomes the message
 * under the fields. The dialog has no visibility state of its own: it shows for as long as the
 * parent renders it.
 */
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { parseGraphQLError } from '../../../api/parseGraphQLError';
import { useBreakpoint } from '../../../app/useBreakpoint';
import { colors } from '../../../common/theme/colors';
import { IconButton } from '../../../common/widgets/IconButton';
import { TextField } from '../../../common/widgets/TextField';
import { Typography } from '../../../common/widgets/Typography';

/**
 * The key names the entry in the submitted values and doubles as React key and testID suffix, so
 * two fields of one dialog must not share it.
 */
export interface CredentialField {
  key: string;
  /**
   * Drawn above the input and also given to it as its accessibility label.
   */
  label: string;
  secure?: boolean;
  /**
   * Asks for the email keyboard; left out, the field gets the default one.
   */
  email?: boolean;
  /** The browser's autofill hint: `current-password`, `new-password`, `email`. */
  autoComplete: 'current-password' | 'new-password' | 'email';
}

interface Props {
  title: string;
  description: string;
  fields: readonly CredentialField[];
  submitLabel: string;
  /** Sends the values; throws to keep the dialog open with the error shown. */
  onSubmit: (values: Record<string, string>) => Promise<void>;
  /**
   * Runs for the close button and for the system's own close request, such as Android's back
   * button. It has to unmount the dialog.
   */
  onClose: () => void;
  testID: string;
}

/** A small dialog of a few fields that need the member's password, e.g. a new address. */
export function CredentialsModal({
  title,
  description,
  fields,
  submitLabel,
  onSubmit,
  onClose,
  testID,
}: Props) {
  const { md } = useBreakpoint();
  // A field nobody has typed in has no entry yet, hence the `?? ''` wherever a value is read.
  const [values, setValues] = useState<Record<string, string>>({});
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Blank text counts as missing: two spaces trim to length 0 and keep the button off. The
  // trimming serves this test alone; onSubmit gets the text exactly as typed.
  const complete = fields.every((field) => (values[field.key] ?? '').trim().length > 0);
  const enabled = complete && !busy;

  const submit = async () => {
    // The keyboard's submit key does not look at the button's disabled prop, so the same condition
    // is checked here.
    if (!enabled) return;
    setBusy(true);
    // The message of an earlier attempt goes away before the new one starts.
    setError(null);
    try {
      // After a success busy stays true, so the button stays off until the parent removes the
      // dialog.
      await onSubmit(values);
    } catch (failure) {
      // The typed values are kept, and lowering busy lets the member correct them and send again.
      setError(parseGraphQLError(failure));
      setBusy(false);
    }
  };

  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose} aria-label={title}>
      <View style={styles.veil}>
        <View style={[styles.card, md && styles.cardWide]} testID={testID}>
          <View style={styles.titleRow}>
            <Typography color="vorra-hc" size="xl" accessibilityRole="header" style={styles.bold}>
              {title}
            </Typography>
            <IconButton
              type="Ionicons"
              name="close"
              size={24}
              accessibilityLabel="Close"
              onPress={onClose}
              testID={`${testID}.close`}
            />
          </View>
          <Typography color="vorra-mc" size="sm" style={styles.gap}>
            {description}
          </Typography>
          {fields.map((field, index) => (
            <View key={field.key} style={styles.field}>
              <Typography color="vorra-hc" style={styles.bold}>
                {field.label}
              </Typography>
              <TextField
                value={values[field.key] ?? ''}
                onChangeText={(text) => setValues((current) => ({ ...current, [field.key]: text }))}
                accessibilityLabel={field.label}
                secure={field.secure}
                autoComplete={field.autoComplete}
                autoCapitalize="none"
                autoCorrect={false}
                autoFocus={index === 0}
                keyboardType={field.email ? 'email-address' : 'default'}
                onSubmitEditing={() => void submit()}
                testID={`${testID}.${field.key}`}
              />
            </View>
          ))}
          <View style={styles.message} aria-live="polite">
            {error ? (
              <Typography color="vorra-danger" size="sm" testID={`${testID}.error`}>
                {error}
              </Typography>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled, busy }}
            disabled={!enabled}
            onPress={() => void submit()}
            style={[styles.submit, enabled ? styles.submitOn : styles.submitOff]}
            testID={`${testID}.submit`}
          >
            {busy ? <ActivityIndicator color={colors['vorra-hc']} /> : null}
            <Typography color={enabled ? 'vorra-hc' : 'vorra-lc'} style={styles.bold}>
              {submitLabel}
            </Typography>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `cardWide` comes after `card` in the style array, so on wide screens its padding of 28 replaces
 * 20. `message` holds a height of 36 even when empty, so a short error does not push the button
 * down.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  card: {
    marginHorizontal: 16,
    padding: 20,
    borderRadius: 16,
    backgroundColor: colors['vorra-foreground'],
  },
  cardWide: { marginHorizontal: 'auto', width: '100%', maxWidth: 448, padding: 28 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: '700' },
  gap: { marginTop: 8, marginBottom: 4 },
  field: { gap: 6, marginTop: 10 },
  message: { minHeight: 36, justifyContent: 'center' },
  submit: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 999,
    borderWidth: 1.5,
  },
  submitOn: { borderColor: colors['vorra-green'] },
  submitOff: { borderColor: colors['vorra-background-500'] },
});
