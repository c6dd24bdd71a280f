import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../common/theme/colors';
import { ICON_FAMILIES, type IconFamily, type IconName } from '../../../common/widgets/IconButton';
import { Typography } from '../../../common/widgets/Typography';
import type { ComponentType } from 'react';

export interface SheetGlyph<F extends IconFamily = IconFamily> {
  type: F;
  name: IconName<F>;
  color: string;
  size?: number;
}

interface Props {
  label: string;
  glyph: SheetGlyph;
  onPress: () => void;
  testID: string;
  /** Set means the glyph is in its "on" state (on the wishlist, has a status, ...). */
  selected?: boolean;
  /** A fuller description for screen readers when the label alone does not say it. */
  accessibilityLabel?: string;
}

const BUTTON = 48;

/** One column of the sheet: a round button with a glyph over its label. */
export function SheetAction({
  label,
  glyph,
  onPress,
  testID,
  selected,
  accessibilityLabel,
}: Props) {
  // The family is chosen at run time; its glyph names are checked where `glyph` is built.
  const Glyph = ICON_FAMILIES[glyph.type] as unknown as ComponentType<{
    name: string;
    size: number;
    color: string;
    testID?: string;
  }>;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      // aria-* rather than accessibilityState: the web build reads only these. On the web a
      // button takes aria-pressed (on or off); aria-selected belongs to tabs and options there.
      {...(Platform.OS === 'web' ? { 'aria-pressed': selected } : { 'aria-selected': selected })}
      style={({ pressed }) => [styles.column, pressed && styles.pressed]}
    >
      <View style={styles.button}>
        <Glyph
          name={glyph.name as string}
          size={glyph.size ?? 28}
          color={glyph.color}
          testID={`${testID}.glyph`}
        />
      </View>
      <Typography size="sm" color="vorra-mc" style={styles.label} numberOfLines={1}>
        {label}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors['vorra-midground'],
  },
  label: { marginTop: 6, fontWeight: '600' },
});
