/*
 * Collects a subject and a body, sends them through the feedback mutation and offers other ways to
 * make contact. The two texts and the failure message are local state, while the submission hook
 * wraps the send and supplies the busy flag for the button. A press on Submit runs the callback: a
 * blank body ends it early, a failed request fills the failure line and keeps the texts, and a
 * successful one raises an alert whose OK button closes the screen.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import { useMutation } from '@apollo/client/react';
import { useState, type ComponentProps } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SEND_FEEDBACK } from '../../api/account';
import { parseGraphQLError } from '../../api/parseGraphQLError';
import type { ScreenProps } from '../../app/navigation/types';
import { closeScreen } from '../../common/navigation/closeScreen';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { useGrowingHeight } from '../../common/layout/useGrowingHeight';
import { showAlert } from '../../common/platform/alert';
import { KEYBOARD_BEHAVIOR } from '../../common/platform/keyboard';
import { openAddress } from '../../common/platform/openAddress';
import { colors } from '../../common/theme/colors';
import { IconButton } from '../../common/widgets/IconButton';
import { TextField } from '../../common/widgets/TextField';
import { Typography } from '../../common/widgets/Typography';
import { COMMUNITY_URL, SOCIAL_URL, openMail } from './FeedbackScreen/contactLinks';
import { CloseBar } from '../../common/headers/CloseBar';
import { LegalLinks } from '../../common/widgets/LegalLinks';
import { OutlinedButton } from '../../common/widgets/OutlinedButton';
import { FailureText } from '../../common/widgets/FailureText';
import { submissionContext, useSubmission } from '../../common/submit/useSubmission';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the contact list fails
 * type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export function FeedbackScreen({ navigation }: ScreenProps<'Feedback'>) {
  useScreenTitle('Contact Us');
  const insets = useSafeAreaInsets();
  const [subject, setSubject] = useState('');
  const [body, setBody] = useState('');
  // The body field reports its content size to this hook and takes its height back from it, so
  // both must stay wired to the same field.
  const bodyHeight = useGrowingHeight();
  const [sendFeedback] = useMutation(SEND_FEEDBACK);

  const [failure, setFailure] = useState<string | null>(null);
  // The callback's result tells the hook whether the message went out: true only after the
  // mutation has resolved, false for a blank body or a caught error. Because the error is caught
  // here, a failed request does not reach the hook as a rejection.
  const { busy, submit } = useSubmission(async (submission) => {
    // Trimming serves the test alone: a body of only spaces or line breaks stops here without a
    // request, but "  Hi " is sent with its spaces. The subject is not checked and may go out
    // empty.
    if (body.trim() === '') return false;
    // Cleared after the blank check, so a new attempt starts without the old error, while a press
    // with a blank body leaves an earlier error showing.
    setFailure(null);
    try {
      await sendFeedback({ variables: { subject, body }, context: submissionContext(submission) });
    } catch (error) {
      // The texts stay, so the member can press "Submit" again.
      console.error('Sending feedback failed', error);
      setFailure(`Your message was not sent. ${parseGraphQLError(error)}`);
      return false;
    }
    // Nothing awaits the alert, so the callback goes on to return true without waiting for the
    // press on OK. Closing the screen is left to that button's handler, which is why dismissing is
    // turned off and why the texts are not cleared after a success.
    showAlert(
      'Thanks for your feedback!',
      "We'll take a look and get back to you.",
      [{ text: 'OK', onPress: () => closeScreen(navigation, { tab: 'Menu' }) }],
      { dismissable: false },
    );
    return true;
  });

  // Each `testID` also serves as the React key in the row of icons, so the values must differ from
  // one another. The label is passed on as the icon's accessibility label.
  const contacts: { icon: IconName; label: string; onPress: () => void; testID: string }[] = [
    {
      icon: 'logo-discord',
      label: 'Join the Discord',
      onPress: () => void openAddress(COMMUNITY_URL),
      testID: 'feedback.discord',
    },
    {
      icon: 'logo-x',
      label: 'Follow us on X',
      onPress: () => void openAddress(SOCIAL_URL),
      testID: 'feedback.social',
    },
    { icon: 'mail', label: 'Email us', onPress: () => void openMail(), testID: 'feedback.mail' },
  ];

  // The top inset pads the root, above the close bar, whereas the bottom inset pads the scrolled
  // content: an inset of 34 gives 34 + 32 = 66. Handled taps persist so that, with the keyboard
  // open, a press on Submit reaches the button instead of just hiding the keyboard.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="screen.Feedback">
      <CloseBar onClose={() => closeScreen(navigation, { tab: 'Menu' })} testID="feedback.close" />
      <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOR} style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.form, { paddingBottom: insets.bottom + 32 }]}
          keyboardShouldPersistTaps="handled"
        >
          <Typography color="vorra-hc" accessibilityRole="header" style={styles.heading}>
            Contact Us
          </Typography>
          <Typography color="vorra-mc" style={styles.centred}>
            Got a question? Experiencing any bugs or crashes? Let me know so I can fix them for you!
          </Typography>
          <View style={styles.field}>
            <Typography color="vorra-hc" style={styles.bold}>
              Subject
            </Typography>
            <TextField
              value={subject}
              onChangeText={setSubject}
              placeholder="Hello there..."
              accessibilityLabel="Subject"
              testID="feedback.subject"
            />
          </View>
          <View style={styles.field}>
            <Typography color="vorra-hc" style={styles.bold}>
              Body
            </Typography>
            <TextField
              value={body}
              onChangeText={setBody}
              placeholder="OMG, I love this app!"
              accessibilityLabel="Body"
              multiline
              textAlignVertical="top"
              onContentSizeChange={bodyHeight.onContentSizeChange}
              containerStyle={styles.bodyBox}
              style={{ height: bodyHeight.height }}
              testID="feedback.body"
            />
          </View>
          <FailureText message={failure} testID="feedback.error" />
          <OutlinedButton
            label="Submit"
            busy={busy}
            onPress={() => void submit()}
            testID="feedback.submit"
          />
          <LegalLinks lead="How we handle what you send:" testID="feedback.legal" />
          <Typography color="vorra-mc" style={[styles.centred, styles.also]}>
            You can also reach out to us via social media or directly by email.
          </Typography>
          <View style={styles.contacts}>
            {contacts.map((contact) => (
              <IconButton
                key={contact.testID}
                type="Ionicons"
                name={contact.icon}
                size={32}
                color={colors['vorra-hc']}
                accessibilityLabel={contact.label}
                onPress={contact.onPress}
                style={styles.contact}
                testID={contact.testID}
              />
            ))}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  fill: { flex: 1 },
  form: { paddingHorizontal: 16, paddingTop: 8, gap: 18 },
  heading: { fontWeight: '700', fontSize: 20, lineHeight: 28 },
  centred: { textAlign: 'center' },
  field: { gap: 8 },
  bold: { fontWeight: '700' },
  // A multi-line field reads better with square-ish corners than as a pill.
  bodyBox: { borderRadius: 16 },
  also: { marginTop: 16 },
  contacts: { flexDirection: 'row', justifyContent: 'center', gap: 28 },
  contact: { padding: 6 },
});
