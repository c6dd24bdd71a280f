import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { colors } from '../theme/colors';
import { tw } from '../theme/tw';
import { Typography } from '../widgets/Typography';

export interface SortFilterButtonProps {
  /** How many settings differ from the screen's defaults; no badge at 0. */
  count: number;
  onPress: () => void;
  /** Lifts the button above a tab bar or a second floating button. */
  bottom?: number;
  testID?: string;
}

/** The floating "Sort and Filter" button at the bottom right of a grid or list. */
export function SortFilterButton({
  count,
  onPress,
  bottom = 24,
  testID = 'sortFilter.open',
}: SortFilterButtonProps) {
  const label = count > 0 ? `Sort and Filter, ${count} changed` : 'Sort and Filter';
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        tw`absolute right-4 flex-row items-center rounded-full px-4 py-3`,
        {
          bottom,
          backgroundColor: colors['vorra-background-500'],
          opacity: pressed ? 0.8 : 1,
          shadowColor: '#000',
          shadowOpacity: 0.4,
          shadowRadius: 6,
          elevation: 4,
        },
      ]}
    >
      <Ionicons name="options-outline" size={18} color={colors['vorra-hc']} />
      <Typography size="sm" color="vorra-hc" style={tw`ml-2 font-semibold`}>
        Sort and Filter
      </Typography>
      {count > 0 && (
        <View
          testID={`${testID}.badge`}
          style={[
            tw`ml-2 h-5 w-5 items-center justify-center rounded-full`,
            { backgroundColor: colors['vorra-accent'] },
          ]}
        >
          <Typography size="xs" color="vorra-on-accent" style={tw`font-bold`}>
            {String(count)}
          </Typography>
        </View>
      )}
    </Pressable>
  );
}
