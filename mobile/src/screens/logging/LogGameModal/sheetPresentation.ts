import { Dimensions, Easing } from 'react-native';
import type { ModalOptions } from 'react-native-modalfy';

export const SHEET_ANIMATION_MS = 450;

const timing = { duration: SHEET_ANIMATION_MS, easing: Easing.bezier(0.42, -0.03, 0.27, 0.95) };

/**
 * A bottom sheet that slides up from below the window while fading in, and leaves the same way.
 * The stack animates each modal from -1 (not shown yet) to 1 (on top) and to 0 when it closes.
 */
export const logGameModalOptions: ModalOptions = {
  position: 'bottom',
  animateInConfig: timing,
  animateOutConfig: timing,
  backdropAnimationDuration: SHEET_ANIMATION_MS,
  transitionOptions: (animatedValue) => {
    const below = Dimensions.get('window').height;
    return {
      opacity: animatedValue.interpolate({
        inputRange: [-1, 0, 1],
        outputRange: [0, 0, 1],
        extrapolate: 'clamp',
      }),
      transform: [
        {
          translateY: animatedValue.interpolate({
            inputRange: [-1, 0, 1],
            outputRange: [below, below, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    };
  },
};
