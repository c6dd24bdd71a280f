/*
 * Shows the fade switch and one row for each entry of SORT_OPTIONS. It keeps no state: fade and
 * sortBy come in as props, presses go out through callbacks, and a new icon or checkmark appears
 * once the parent passes the changed value back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { ListGameOrderField } from '../../../api/generated/graphql';
import { colors } from '../../../common/theme/colors';
import { IconButton } from '../../../common/widgets/IconButton';
import { Sheet } from '../../../common/sheet/Sheet';
import { Typography } from '../../../common/widgets/Typography';
import { SheetRow } from '../parts/SheetRow';
import { SORT_OPTIONS, type SortOption } from './listPage';

interface Props {
  visible: boolean;
  /**
   * True draws 'eye-off' in green, false a plain 'eye'; the row's text is the same in both states.
   */
  fade: boolean;
  /**
   * The option with this field gets the checkmark. The field is also the row's key, so no two
   * options may share one.
   */
  sortBy: ListGameOrderField;
  onClose: () => void;
  onToggleFade: () => void;
  /**
   * Gets the whole option. ListScreen takes its field and closes the sheet; the direction is
   * changed from the header, not here.
   */
  onPick: (option: SortOption) => void;
}

/** "Sort and Filter": the fade switch and the sort options. */
export function SortSheet({ visible, fade, sortBy, onClose, onToggleFade, onPick }: Props) {
  // The close button and the Sheet share onClose. The fade row does not call it, so the sheet
  // stays open and shows the switch change.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      dim={0.7}
      label="Sort and Filter"
      testID="list.sortSheet"
    >
      <View style={styles.heading}>
        <Typography color="vorra-hc" size="xl" style={styles.bold} accessibilityRole="header">
          Sort and Filter
        </Typography>
        <IconButton
          type="Ionicons"
          name="close"
          accessibilityLabel="Close"
          onPress={onClose}
          testID="list.sortSheet.close"
        />
      </View>
      <SheetRow
        text="Fade Played Games"
        onPress={onToggleFade}
        icon={
          <Ionicons
            name={fade ? 'eye-off' : 'eye'}
            size={20}
            color={fade ? colors['vorra-green'] : colors['vorra-hc']}
            testID={fade ? 'list.sortSheet.fadeOn' : 'list.sortSheet.fadeOff'}
          />
        }
        testID="list.sortSheet.fade"
      />
      <Typography color="vorra-lc" size="sm" style={styles.caption}>
        Sort
      </Typography>
      {SORT_OPTIONS.map((option) => (
        <SheetRow
          key={option.sortBy}
          text={option.label}
          onPress={() => onPick(option)}
          trailing={
            option.sortBy === sortBy ? (
              <Ionicons
                name="checkmark"
                size={20}
                color={colors['vorra-green']}
                testID={`list.sortSheet.check.${option.sortBy}`}
              />
            ) : null
          }
          testID={`list.sortSheet.${option.sortBy}`}
        />
      ))}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: 'bold' },
  caption: { marginTop: 8, textTransform: 'uppercase' },
});
