import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../common/theme/colors';
import { StarRatingInput } from '../../../common/widgets/StarRatingInput';
import { TextField } from '../../../common/widgets/TextField';
import { Typography } from '../../../common/widgets/Typography';
import { OutlinedButton } from '../../../common/widgets/OutlinedButton';
import { LabelledSwitch } from '../../../common/widgets/LabelledSwitch';

interface Props {
  title: string;
  /** The way out without saving, drawn at the top right. */
  leaveControl: ReactNode;
  initialRating: number;
  initialBody: string;
  /** Whether the review is marked as giving the story away; null while that is not yet known. */
  initialSpoilers: boolean | null;
  /**
   * Sends the review; resolves when the server has taken it. `spoilers` is the member's choice,
   * or null when they left the switch alone.
   */
  onSave: (rating: number, body: string, spoilers: boolean | null) => Promise<void>;
  /** The failure text of the last save, shown under the body until a save succeeds. */
  error?: string | null;
  /** A save is on its way: the button spins and ignores presses. */
  busy?: boolean;
  testID: string;
}

/**
 * Left edge of the stars, used three times: as padding of the header, as padding of the form, and
 * as the `xOffset` given to the star input. Keeping it in one constant means the offset can't
 * drift from where the stars are really laid out.
 */
const STARS_LEFT = 30;

/** The rating-and-text form shared by writing and editing a review. */
export function ReviewEditor({
  title,
  leaveControl,
  initialRating,
  initialBody,
  initialSpoilers,
  onSave,
  error,
  busy = false,
  testID,
}: Props) {
  const insets = useSafeAreaInsets();
  const [rating, setRating] = useState(initialRating);
  const [body, setBody] = useState(initialBody);
  const [spoilers, setSpoilers] = useState<boolean | null>(null);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    // Back to the top once the keyboard is gone, so the stars are in view again.
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      scroll.current?.scrollTo({ y: 0, animated: true }),
    );
    return () => hidden.remove();
  }, []);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.header}>
        <Typography size="2xl" color="vorra-hc" style={styles.title} accessibilityRole="header">
          {title}
        </Typography>
        {leaveControl}
      </View>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scroll}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.form, { paddingBottom: insets.bottom + 32 }]}
        >
          <Typography size="sm" color="vorra-lc" style={styles.label}>
            Rating
          </Typography>
          <StarRatingInput
            rating={rating}
            onPress={setRating}
            size={40}
            gap={4}
            xOffset={STARS_LEFT}
            allowHalves
            minRating={0.5}
            color={colors['vorra-green']}
            emptyColor={colors['vorra-midground']}
            testID="review.rating"
          />
          <Typography size="sm" color="vorra-lc" style={[styles.label, styles.bodyLabel]}>
            Body
          </Typography>
          <TextField
            multiline
            scrollEnabled
            value={body}
            onChangeText={setBody}
            placeholder="What did you think about this game?"
            textAlignVertical="top"
            containerStyle={styles.bodyBox}
            style={styles.bodyInput}
            testID="review.body"
          />
          <View style={styles.spoilers}>
            <LabelledSwitch
              label="Contains spoilers"
              hint="Readers see your text covered until they choose to show it."
              value={spoilers ?? initialSpoilers ?? false}
              onChange={setSpoilers}
              testID="review.spoilers"
            />
          </View>
          {error ? (
            <Typography size="sm" color="vorra-danger" style={styles.error} testID="review.error">
              {error}
            </Typography>
          ) : null}
          <View style={styles.footer}>
            <OutlinedButton
              label="Save"
              testID="review.save"
              busy={busy}
              onPress={() => void onSave(rating, body, spoilers)}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors['vorra-background'] },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: STARS_LEFT,
    paddingTop: 12,
    paddingBottom: 8,
  },
  title: { flex: 1, fontWeight: '700' },
  form: { paddingHorizontal: STARS_LEFT, paddingTop: 16 },
  label: { fontWeight: '700', marginBottom: 8 },
  bodyLabel: { marginTop: 24 },
  bodyBox: { height: 192, borderRadius: 16, paddingVertical: 10 },
  bodyInput: { flex: 1, fontSize: 16 },
  spoilers: { marginTop: 16 },
  error: { marginTop: 12 },
  footer: { marginTop: 24 },
});
