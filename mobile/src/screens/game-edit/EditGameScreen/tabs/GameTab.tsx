/*
 * Edits the game's name, description and lengths in one scrolling form. The fields hold no text of
 * their own: each shows what `draft` contains and sends every change straight to `actions`. The
 * lengths, with their error texts, are left to `LengthFields`, which gets the same two props.
 */
import { memo } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { KEYBOARD_BEHAVIOR } from '../../../../common/platform/keyboard';
import { TextField } from '../../../../common/widgets/TextField';
import type { TabContext } from '../editUi';
import { FieldLabel, pageStyles } from '../parts';
import { LengthFields } from './LengthFields';

/**
 * `memo` compares props by identity, so an edit must arrive as a new `draft` object; one changed
 * in place would leave the old text on screen.
 */
export const GameTab = memo(function GameTab({
  draft,
  actions,
}: Pick<TabContext, 'draft' | 'actions'>) {
  // With taps set to "handled", a press on a control inside the form works while the keyboard is
  // open, instead of only closing the keyboard.
  return (
    <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOR} style={pageStyles.page}>
      <ScrollView
        contentContainerStyle={[pageStyles.content, styles.top]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View>
          <FieldLabel>Name</FieldLabel>
          <TextField
            value={draft.name ?? ''}
            onChangeText={actions.setName}
            accessibilityLabel="Name"
            testID="editGame.name"
          />
        </View>
        <View>
          <FieldLabel>Description</FieldLabel>
          <TextField
            value={draft.description ?? ''}
            onChangeText={actions.setDescription}
            accessibilityLabel="Description"
            multiline
            scrollEnabled
            textAlignVertical="top"
            containerStyle={styles.descriptionBox}
            style={styles.description}
            testID="editGame.description"
          />
        </View>
        <LengthFields draft={draft} actions={actions} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

/**
 * The description has a fixed height of 160, so longer text scrolls inside the field rather than
 * stretching the form.
 */
const styles = StyleSheet.create({
  top: { paddingTop: 16, gap: 20 },
  // A tall multi-line field reads better with rounded corners than as a pill.
  descriptionBox: { borderRadius: 16 },
  description: { height: 160 },
});
