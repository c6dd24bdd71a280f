/*
 * Draws the action rows for one list under its count line and title. It keeps no state: visibility
 * is a prop, and a press on a row calls that row's callback and nothing else. Since onClose goes
 * to the Sheet alone, the caller decides whether an action also closes it.
 */
import { StyleSheet } from 'react-native';

import { Sheet } from '../../../common/sheet/Sheet';
import { Typography } from '../../../common/widgets/Typography';
import { DANGER } from '../parts/danger';
import { SheetRow } from '../parts/SheetRow';
import { countLine } from './listPage';

interface Props {
  visible: boolean;
  title: string;
  /**
   * May be null or undefined; it goes to countLine unchecked, so that function has to accept both.
   */
  gameCount: number | null | undefined;
  /**
   * False leaves two rows, true gives five.
   */
  isOwner: boolean;
  onClose: () => void;
  onShare: () => void;
  onClone: () => void;
  onEdit: () => void;
  onMerge: () => void;
  onDelete: () => void;
}

/** What can be done with the list: everyone shares and clones; the owner also edits, merges, deletes. */
export function ActionsSheet(props: Props) {
  const { visible, title, gameCount, isOwner, onClose } = props;
  return (
    <Sheet visible={visible} onClose={onClose} dim={0.6} label={title} testID="list.actions">
      <Typography color="vorra-lc" size="sm">
        {countLine(gameCount)}
      </Typography>
      <Typography color="vorra-hc" size="xl" style={styles.title} accessibilityRole="header">
        {title}
      </Typography>
      <SheetRow text="Share" onPress={props.onShare} testID="list.actions.share" />
      <SheetRow text="Clone list" onPress={props.onClone} testID="list.actions.clone" />
      {isOwner ? (
        <>
          <SheetRow text="Edit" onPress={props.onEdit} testID="list.actions.edit" />
          <SheetRow text="Merge" onPress={props.onMerge} testID="list.actions.merge" />
          <SheetRow
            text="Delete"
            color={DANGER}
            onPress={props.onDelete}
            testID="list.actions.delete"
          />
        </>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', marginBottom: 8 },
});
