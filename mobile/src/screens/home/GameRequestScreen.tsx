/*
 * Collects a title, a website and optional details, and sends them through the feedback mutation
 * as one subject and body. Pressing Submit runs the fields through `checkGameRequest`: a refusal
 * becomes an alert, a pass becomes the mutation's variables. A failed send shows its message above
 * the button and leaves the fields filled, while a successful one thanks the member and closes the
 * screen once OK is pressed. Layout and focus events from the three fields feed
 * `useKeyboardScroll`, which moves the form.
 */
import { useMutation } from '@apollo/client/react';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SEND_FEEDBACK } from '../../api/account';
import { parseGraphQLError } from '../../api/parseGraphQLError';
import type { ScreenProps } from '../../app/navigation/types';
import { closeScreen } from '../../common/navigation/closeScreen';
import { showAlert } from '../../common/platform/alert';
import { KEYBOARD_BEHAVIOR } from '../../common/platform/keyboard';
import { colors } from '../../common/theme/colors';
import { TextField } from '../../common/widgets/TextField';
import { Typography } from '../../common/widgets/Typography';
import { checkGameRequest } from './GameRequestScreen/gameRequest';
import { LabelledField } from './GameRequestScreen/LabelledField';
import { useGrowingHeight } from '../../common/layout/useGrowingHeight';
import { useKeyboardScroll } from './GameRequestScreen/useKeyboardScroll';
import { CloseBar } from '../../common/headers/CloseBar';
import { OutlinedButton } from '../../common/widgets/OutlinedButton';
import { FailureText } from '../../common/widgets/FailureText';
import { submissionContext, useSubmission } from '../../common/submit/useSubmission';

/**
 * Keys shared by `recordTop` and `reveal`, so a misspelt field name fails to compile instead of
 * scrolling to the top.
 */
type FieldName = 'title' | 'website' | 'details';

/** A request for a game the catalogue lacks, sent as a feedback message. */
export function GameRequestScreen({ navigation, route }: ScreenProps<'GameRequest'>) {
  const insets = useSafeAreaInsets();
  // Route params only seed the state: once the screen is mounted, changed params do not overwrite
  // what was typed. Without params the field starts empty.
  const [title, setTitle] = useState(route.params?.title ?? '');
  const [website, setWebsite] = useState('');
  const [details, setDetails] = useState(route.params?.details ?? '');
  // The details field reports its content size to this hook and takes its height back from it, so
  // both props must stay wired together.
  const detailsHeight = useGrowingHeight();
  const [sendFeedback] = useMutation(SEND_FEEDBACK);
  // `recordTop` stores the layout `y` that `reveal` later scrolls to. That `y` is relative to the
  // direct parent, so the measured wrappers must remain direct children of the scroll content. A
  // field at 200 scrolls to 176, one at 10 is clamped to 0, and one not yet measured counts as 0.
  const { scrollRef, recordTop, reveal } = useKeyboardScroll<FieldName>();

  const goBack = () => closeScreen(navigation, { tab: 'Search' });

  const [failure, setFailure] = useState<string | null>(null);
  const { busy, submit } = useSubmission(async (submission) => {
    // Blank means blank after trimming: a title of two spaces is refused, and the title is tested
    // before the website. Title "A", website "B" and no details pass, giving the body "A", "B" and
    // an empty last part, parted by blank lines.
    const check = checkGameRequest({ title, website, details });
    if (!check.ok) {
      showAlert(check.alert);
      return false;
    }
    // Clears the previous failure only after the check has passed, so a refused form leaves an
    // earlier message in place.
    setFailure(null);
    try {
      await sendFeedback({ variables: check.message, context: submissionContext(submission) });
    } catch (error) {
      // The form keeps what was typed, so the member can simply press "Submit" again.
      console.error('Sending the game request failed', error);
      setFailure(`Your request was not sent. ${parseGraphQLError(error)}`);
      return false;
    }
    // Leaving depends on the OK button, as nothing else here navigates after a successful send.
    // That is why the alert is asked not to be dismissable: closing it another way would leave the
    // member on a form already sent.
    showAlert(
      'Thanks for your request!',
      "We'll take a look and get back to you.",
      [{ text: 'OK', onPress: goBack }],
      { dismissable: false },
    );
    return true;
  });

  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="screen.GameRequest">
      <CloseBar onClose={goBack} testID="gameRequest.close" />
      <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOR} style={styles.fill}>
        <ScrollView
          ref={scrollRef}
          style={styles.fill}
          contentContainerStyle={[styles.form, { paddingBottom: insets.bottom + 32 }]}
          keyboardShouldPersistTaps="handled"
        >
          <Typography
            color="vorra-hc"
            size="2xl"
            accessibilityRole="header"
            style={styles.question}
          >
            What game are you looking for?
          </Typography>
          <View onLayout={(event) => recordTop('title', event)}>
            <LabelledField label="Title" required>
              <TextField
                value={title}
                onChangeText={setTitle}
                placeholder="Game title"
                onFocus={() => reveal('title')}
                testID="gameRequest.title"
              />
            </LabelledField>
          </View>
          <View onLayout={(event) => recordTop('website', event)}>
            <LabelledField label="Official Website or Store page" required>
              <TextField
                value={website}
                onChangeText={setWebsite}
                placeholder="Website"
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="url"
                onFocus={() => reveal('website')}
                testID="gameRequest.website"
              />
            </LabelledField>
          </View>
          <View onLayout={(event) => recordTop('details', event)}>
            <LabelledField label="Other details">
              <TextField
                value={details}
                onChangeText={setDetails}
                placeholder="Tell us about the game..."
                multiline
                textAlignVertical="top"
                onContentSizeChange={detailsHeight.onContentSizeChange}
                onFocus={() => reveal('details')}
                containerStyle={styles.detailsBox}
                style={{ height: detailsHeight.height }}
                testID="gameRequest.details"
              />
            </LabelledField>
          </View>
          <FailureText message={failure} testID="gameRequest.error" />
          <OutlinedButton
            label="Submit"
            busy={busy}
            onPress={() => void submit()}
            testID="gameRequest.submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `fill` is needed on both the keyboard view and the scroll view, since a missing `flex` at either
 * level breaks the chain of heights from `root`. The bottom padding is set inline because it
 * depends on the safe-area inset.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  fill: { flex: 1 },
  form: { paddingHorizontal: 16, paddingTop: 8, gap: 20 },
  question: { fontWeight: '700' },
  // A multi-line field reads better with square-ish corners than as a pill.
  detailsBox: { borderRadius: 16 },
});
