import { RangeSlider } from '@react-native-assets/slider';
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import { colors } from '../theme/colors';
import { tw } from '../theme/tw';
import { IconButton } from '../widgets/IconButton';
import { StarRow } from '../widgets/StarRow';
import { Typography } from '../widgets/Typography';
import { SortOptionChip } from './SortOptionChip';
import { useWebSliderNames } from './useWebSliderNames';
import {
  STAR_MAX,
  STAR_MIN,
  STAR_STEP,
  sortFilterChanged,
  type SortOption,
  type StarRange,
} from './sortFilterRules';

export interface SortFilterDialogProps {
  /** Shown while true; the dialog starts from the settings in force each time it opens. */
  visible: boolean;
  /** The sort in force; its chip starts chosen. */
  currentSort: SortOption;
  /** Every sort option, in display order. */
  sortOptions: readonly SortOption[];
  /** The star range in force; an absent end means no limit (the thumb then sits at the scale's end). */
  currentRange: StarRange | undefined;
  /** The cross and the system back action: nothing changes. */
  onClose: () => void;
  /** "Reset": the screen goes back to its defaults and closes the dialog. */
  onReset: () => void;
  /** "Apply", only when something differs from what is in force: the chosen sort and star range. */
  onApply: (sort: SortOption, range: StarRange | undefined) => void;
}

/** A centred sort-and-star-range dialog over a dimmed page. */
export function SortFilterDialog({ visible, ...rest }: SortFilterDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={rest.onClose}
      aria-label="Sort and filter"
    >
      {/* Mounted only while open, so every opening starts from the settings in force. */}
      {visible && <DialogPanel {...rest} />}
    </Modal>
  );
}

function DialogPanel({
  currentSort,
  sortOptions,
  currentRange,
  onClose,
  onReset,
  onApply,
}: Omit<SortFilterDialogProps, 'visible'>) {
  const { width: windowWidth } = useWindowDimensions();
  const [chosenSort, setChosenSort] = useState(currentSort);
  const [chosenRange, setChosenRange] = useState<StarRange | undefined>(currentRange);
  const low = chosenRange?.min ?? STAR_MIN;
  const high = chosenRange?.max ?? STAR_MAX;
  const changed = sortFilterChanged(chosenSort, chosenRange, currentSort, currentRange);
  const panelWidth = Math.min(windowWidth - 32, 440);
  const sliderBox = useRef<View>(null);
  useWebSliderNames(sliderBox, [low, high], [STAR_MIN, STAR_MAX]);

  return (
    <View
      style={[tw`flex-1 items-center justify-center`, { backgroundColor: 'rgba(0, 0, 0, 0.7)' }]}
    >
      <View
        testID="sortFilter.dialog"
        accessibilityViewIsModal
        style={[
          tw`rounded-2xl p-4`,
          { width: panelWidth, maxHeight: '90%', backgroundColor: colors['vorra-background-700'] },
        ]}
      >
        <View style={tw`flex-row items-center justify-between`}>
          <IconButton
            type="Ionicons"
            name="close"
            size={24}
            color={colors['vorra-hc']}
            accessibilityLabel="Close"
            onPress={onClose}
            testID="sortFilter.close"
          />
          <Pressable
            testID="sortFilter.reset"
            accessibilityRole="button"
            onPress={onReset}
            hitSlop={8}
          >
            <Typography color="vorra-accent" style={tw`font-semibold`}>
              Reset
            </Typography>
          </Pressable>
        </View>
        <ScrollView>
          <Typography size="lg" color="vorra-hc" style={tw`font-bold mt-3 mb-2`}>
            Sort by
          </Typography>
          <View style={tw`flex-row flex-wrap`} accessibilityRole="radiogroup">
            {sortOptions.map((option) => (
              <SortOptionChip
                key={option.id}
                testID={`sortFilter.sort.${option.id}`}
                label={option.label}
                selected={option.id === chosenSort.id}
                onPress={() => setChosenSort(option)}
              />
            ))}
          </View>
          <Typography size="lg" color="vorra-hc" style={tw`font-bold mt-4 mb-2`}>
            Rating
          </Typography>
          {/* Room for half a thumb at each end, which the scroll view would clip. */}
          <View ref={sliderBox} style={tw`px-3`}>
            <RangeSlider
              testID="sortFilter.range"
              range={[low, high]}
              minimumValue={STAR_MIN}
              maximumValue={STAR_MAX}
              step={STAR_STEP}
              minimumRange={0}
              thumbSize={22}
              trackHeight={4}
              inboundColor={colors['vorra-green']}
              outboundColor={colors['vorra-background-400']}
              thumbTintColor={colors['vorra-hc']}
              onValueChange={([min, max]) => setChosenRange({ min, max })}
            />
          </View>
          <View style={tw`flex-row justify-between mt-1`}>
            <StarRow testID="sortFilter.range.low" rating={low} size={18} />
            <StarRow testID="sortFilter.range.high" rating={high} size={18} />
          </View>
          <Pressable
            testID="sortFilter.apply"
            accessibilityRole="button"
            accessibilityState={{ disabled: !changed }}
            disabled={!changed}
            onPress={() => onApply(chosenSort, chosenRange)}
            style={[
              tw`mt-6 items-center rounded-full border py-3`,
              {
                borderColor: changed ? colors['vorra-green'] : colors['vorra-background-400'],
                opacity: changed ? 1 : 0.6,
              },
            ]}
          >
            <Typography color={changed ? 'vorra-hc' : 'vorra-lc'} style={tw`font-semibold`}>
              Apply
            </Typography>
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}
