/*
 * Draws the top of the game page, positioned over the tabs and moved by a vertical offset from the
 * parent. It holds no state of its own: touches, pan gestures and the measured layout all go back
 * to the parent's controller, which in turn supplies the offset and the opacity. The cover, name
 * and rating fade together, while the buttons sit outside that fading group.
 */
import {
  Animated,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
} from 'react-native';

import { useInert } from '../../../common/platform/useInert';
import { tw } from '../../../common/theme/tw';
import { IconButton } from '../../../common/widgets/IconButton';
import { Typography } from '../../../common/widgets/Typography';
import { AverageRating } from './AverageRating';
import { HEADER_BUTTONS_TOP } from './collapsingHeader';
import { HeaderBackground } from './HeaderBackground';
import { HeaderCover } from './HeaderCover';
import type { LoadedGame } from './types';
import { useHeaderButtonsInSight } from './useHeaderButtonsInSight';

interface Props {
  game: LoadedGame;
  average: number | null | undefined;
  topInset: number;
  /**
   * Both this and the opacity accept a plain number too, since the game screen passes 0 and 1
   * until its animated values exist.
   */
  translateY: Animated.AnimatedInterpolation<number> | number;
  contentOpacity: Animated.AnimatedInterpolation<number> | number;
  panHandlers: GestureResponderHandlers;
  onTouchStart: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onBack: () => void;
  onShare: () => void;
}

const ROUND_BUTTON = tw`h-11 w-11 rounded-full bg-black/50`;

/** Cover, name and average over the blurred header picture; it slides up as the tabs scroll. */
export function Header({
  game,
  average,
  topInset,
  translateY,
  contentOpacity,
  panHandlers,
  onTouchStart,
  onLayout,
  onBack,
  onShare,
}: Props) {
  // The buttons travel with the header as it slides up. Once the hook reports them out of sight
  // they are made inert, so they cannot be reached while invisible.
  const buttons = useInert<View>(!useHeaderButtonsInSight(translateY));
  // The pan handlers contain only responder callbacks, so spreading them after onTouchStart does
  // not overwrite it. The button row is positioned absolutely and adds nothing to the height that
  // onLayout reports; the inset, the padding and the cover group determine that height.
  return (
    <Animated.View
      testID="game.header"
      onLayout={onLayout}
      onTouchStart={onTouchStart}
      {...panHandlers}
      style={[
        tw`absolute left-0 right-0 top-0 bg-vorra-background-900 z-10`,
        { paddingTop: topInset, transform: [{ translateY }] },
      ]}
    >
      <HeaderBackground game={game} />
      <Animated.View
        style={[tw`items-center px-4 pb-4`, { paddingTop: 24, opacity: contentOpacity }]}
      >
        <HeaderCover game={game} />
        <Typography
          testID="game.header.name"
          accessibilityRole="header"
          color="vorra-hc"
          size="2xl"
          style={tw`font-bold text-center mt-3`}
        >
          {game.name ?? ''}
        </Typography>
        <AverageRating value={average} />
      </Animated.View>
      <View
        ref={buttons}
        style={[
          tw`absolute left-4 right-4 flex-row justify-between`,
          { top: topInset + HEADER_BUTTONS_TOP },
        ]}
      >
        <IconButton
          type="Ionicons"
          name="chevron-back"
          size={20}
          accessibilityLabel="Back"
          testID="game.header.back"
          onPress={onBack}
          style={ROUND_BUTTON}
        />
        <IconButton
          type="Ionicons"
          name="share-outline"
          size={18}
          accessibilityLabel="Share"
          testID="game.header.share"
          onPress={onShare}
          style={ROUND_BUTTON}
        />
      </View>
    </Animated.View>
  );
}
