/*
 * Shows the form for a new list and sends it as one mutation. The typed values live in local
 * state, and a press on Save hands them to the submission hook, which also supplies the busy flag
 * for the button. On success the stored lists are dropped from the cache and the screen is left;
 * on failure the form stays open with its values.
 */
import { useMutation } from '@apollo/client/react';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { forgetStoredLists } from '../../api/listCache';
import { CREATE_LIST } from '../../api/lists';
import { parseGraphQLError } from '../../api/parseGraphQLError';
import type { ScreenProps } from '../../app/navigation/types';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { showError, showSuccess } from '../../common/platform/toast';
import { submissionContext, useSubmission } from '../../common/submit/useSubmission';
import { colors } from '../../common/theme/colors';
import { IconButton } from '../../common/widgets/IconButton';
import { FormHeader, HeaderAction } from './parts/FormHeader';
import { leave } from './parts/leave';
import { ListFields, type ListFieldValues } from './parts/ListFields';
import { capitalised } from './parts/messages';

/**
 * Shared starting value. The handlers spread it into a new object instead of changing it, so a
 * later visit starts blank again.
 */
const EMPTY: ListFieldValues = { title: '', description: '', private: false, ranked: false };

export function CreateListScreen({ navigation }: ScreenProps<'CreateList'>) {
  useScreenTitle('New List');
  const [values, setValues] = useState(EMPTY);
  const [createList] = useMutation(CREATE_LIST);

  // The server checks the title; whatever it says is shown and the form keeps what was typed.
  const { busy, submit: onSave } = useSubmission(async (submission) => {
    // The title goes out untrimmed and unchecked, even when empty.
    try {
      await createList({
        variables: { list: values },
        context: submissionContext(submission),
        update: forgetStoredLists,
      });
      // Reached only when the mutation resolved; a rejection skips both the toast and the leaving.
      showSuccess('List created');
      leave(navigation);
    } catch (error) {
      // The console gets the whole error, the toast only its message with a capital: "please give
      // the list a title." is shown as "Please give the list a title."
      console.error('Creating the list failed', error);
      showError(capitalised(parseGraphQLError(error)));
      // The result tells the submission hook how it went: false for a failure the user may retry,
      // true once the list exists.
      return false;
    }
    return true;
  });

  // The field handlers use functional updates, so two changes made before a redraw both survive.
  // The two switches flip the held value and ignore what the event carries.
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="screen.CreateList"
    >
      <FormHeader
        title="New List"
        left={
          <IconButton
            type="Ionicons"
            name="close"
            accessibilityLabel="Close"
            onPress={() => leave(navigation)}
            testID="createList.close"
          />
        }
        right={
          <HeaderAction
            text="Save"
            busy={busy}
            onPress={() => void onSave()}
            testID="createList.save"
          />
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View>
          <ListFields
            values={values}
            onTitle={(title) => setValues((v) => ({ ...v, title }))}
            onDescription={(description) => setValues((v) => ({ ...v, description }))}
            onPrivate={() => setValues((v) => ({ ...v, private: !v.private }))}
            onRanked={() => setValues((v) => ({ ...v, ranked: !v.ranked }))}
            testID="createList"
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
});
