import { Pressable } from 'react-native';

import { colors } from '../theme/colors';
import { tw } from '../theme/tw';
import { Typography } from '../widgets/Typography';

export interface SortOptionChipProps {
  /** The visible text, also the accessible name. */
  label: string;
  /** Drawn in the accent with dark text when true, else in the card colour with dim text. */
  selected: boolean;
  onPress: () => void;
  /**
   * "radio" for one choice among several (a sort table); "button" for a chip whose press acts
   * at once, such as removing a platform.
   */
  role?: 'radio' | 'button';
  /** Spoken instead of `label` when the press does something the text does not say; must contain the label. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A rounded chip of the sort and filter screens. */
export function SortOptionChip({
  label,
  selected,
  onPress,
  role = 'radio',
  accessibilityLabel,
  testID,
}: SortOptionChipProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? label}
      // Spelled out: the web build drops a false `checked` state, and a radio must always carry one.
      aria-checked={role === 'radio' ? selected : undefined}
      style={({ pressed }) => [
        tw`rounded-full px-3 py-1.5 mr-2 mb-2`,
        { backgroundColor: selected ? colors['vorra-accent'] : colors['vorra-foreground'] },
        pressed && { opacity: 0.7 },
      ]}
    >
      <Typography size="sm" color={selected ? 'vorra-on-accent' : 'vorra-mc'}>
        {label}
      </Typography>
    </Pressable>
  );
}
