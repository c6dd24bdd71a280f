import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDialogFocus } from '../../../common/platform/useDialogFocus';
import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';

export const DELETE_RED = 'rgb(254, 83, 83)';

interface Props {
  isAuthor: boolean;
  pinned: boolean;
  /** Null when the viewer cannot report (signed out, or the author). */
  report: { reported: boolean; onReport: () => void } | null;
  onClose: () => void;
  onShare: () => void;
  onPin: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** The review's actions over a dimmed page; the author also gets pin, edit and delete. */
export function ActionSheet({
  isAuthor,
  pinned,
  report,
  onClose,
  onShare,
  onPin,
  onEdit,
  onDelete,
}: Props) {
  const insets = useSafeAreaInsets();
  const sheet = useRef<View>(null);
  useDialogFocus(sheet, onClose);
  return (
    <View
      ref={sheet}
      style={StyleSheet.absoluteFill}
      role="dialog"
      aria-modal
      accessibilityLabel="Review actions"
      accessibilityViewIsModal
      testID="review.actions"
    >
      <Pressable
        style={styles.veil}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close actions"
        testID="review.actions.veil"
      />
      <View style={[styles.panel, { paddingBottom: insets.bottom + 16 }]}>
        <Action
          label="Share"
          testID="review.actions.share"
          onPress={onShare}
          glyph={<Ionicons name="share-outline" size={22} color={colors['vorra-hc']} />}
        />
        {report ? (
          <Action
            label={report.reported ? 'Reported' : 'Report'}
            testID="review.actions.report"
            onPress={report.onReport}
            disabled={report.reported}
            glyph={<Ionicons name="flag-outline" size={22} color="#FFFFFF" />}
          />
        ) : null}
        {isAuthor ? (
          <>
            <View style={styles.separator} />
            <Action
              label={pinned ? 'Unpin review' : 'Pin to profile'}
              testID="review.actions.pin"
              onPress={onPin}
              glyph={
                <MaterialCommunityIcons
                  name={pinned ? 'pin' : 'pin-outline'}
                  size={22}
                  color={pinned ? colors['vorra-green'] : colors['vorra-hc']}
                />
              }
            />
            <Action
              label="Edit"
              testID="review.actions.edit"
              onPress={onEdit}
              glyph={<Ionicons name="create-outline" size={22} color={colors['vorra-hc']} />}
            />
            <Action
              label="Delete"
              testID="review.actions.delete"
              onPress={onDelete}
              color={DELETE_RED}
              glyph={<Ionicons name="trash-outline" size={22} color={DELETE_RED} />}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

function Action({
  label,
  glyph,
  onPress,
  testID,
  color = colors['vorra-hc'],
  disabled = false,
}: {
  label: string;
  glyph: ReactNode;
  onPress: () => void;
  testID: string;
  color?: string;
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.action, (pressed || disabled) && styles.pressed]}
    >
      {glyph}
      <Typography color={color} style={styles.actionText}>
        {label}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 12,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors['vorra-foreground'],
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 20,
    marginVertical: 6,
    backgroundColor: colors['vorra-background-400'],
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 24,
  },
  pressed: { opacity: 0.6 },
  actionText: { marginLeft: 16, fontSize: 16, fontWeight: '600' },
});
