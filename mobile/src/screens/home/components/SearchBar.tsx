/*
 * Draws a search field whose text belongs to the parent: it comes in as `searchTerm`, and edits go
 * back out through `onChange`. Submitting and clearing are passed up as well, so the field keeps
 * no state of its own. The test IDs of the input and the clear button are built from the one given
 * for the bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../common/theme/colors';
import { IconButton } from '../../../common/widgets/IconButton';
import { TextField } from '../../../common/widgets/TextField';

export interface SearchBarProps {
  searchTerm: string;
  onChange: (text: string) => void;
  onSubmitEditing: () => void;
  /**
   * The clear button does nothing but call this, so the parent has to empty `searchTerm` for the
   * text to go away.
   */
  onClearSearch: () => void;
  testID?: string;
}

const PLACEHOLDER = 'rgba(255, 255, 255, 0.5)';

/** The rounded search field; the clear glyph shows only once something other than spaces is typed. */
export function SearchBar({
  searchTerm,
  onChange,
  onSubmitEditing,
  onClearSearch,
  testID = 'search.bar',
}: SearchBarProps) {
  // Trimming serves this check alone; the field still gets the raw text. Two spaces trim to length
  // 0 and hide the button, while " a" trims to length 1 and shows it.
  const showClear = searchTerm.trim().length > 0;
  return (
    <View style={styles.bar} testID={testID}>
      <Ionicons name="search" size={18} color={PLACEHOLDER} />
      <TextField
        value={searchTerm}
        onChangeText={onChange}
        onSubmitEditing={onSubmitEditing}
        placeholder="Search"
        placeholderTextColor={PLACEHOLDER}
        accessibilityLabel="Search"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        containerStyle={styles.fieldBox}
        style={styles.field}
        testID={`${testID}.input`}
      />
      {showClear ? (
        <IconButton
          type="Ionicons"
          name="close-circle"
          size={20}
          color={PLACEHOLDER}
          accessibilityLabel="Clear search"
          onPress={onClearSearch}
          testID={`${testID}.clear`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: colors['vorra-foreground'],
  },
  // The bar is the rounded box; the field inside it only holds the text.
  fieldBox: { flex: 1, width: undefined, paddingHorizontal: 0, backgroundColor: 'transparent' },
  field: { fontSize: 16, paddingVertical: 4 },
});
