import { Easing } from 'react-native';
import type {
  StackCardInterpolationProps,
  StackCardInterpolatedStyle,
  StackNavigationOptions,
} from '@react-navigation/stack';

/** How a route's page comes in. */
export type RouteTransition = 'default' | 'slideFromRight' | 'slideFromBottom' | 'fadeScale';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

export const ENTER_DURATION_MS = 250;
export const EXIT_DURATION_MS = 300;

/** Ease-out cubic on the way in. */
const enterSpec: TransitionSpec = {
  animation: 'timing',
  config: { duration: ENTER_DURATION_MS, easing: Easing.out(Easing.cubic) },
};

/**
 * On the way out the progress runs from 1 to 0 through the same ease-out curve read backwards,
 * which over elapsed time is an ease-in cubic.
 */
const exitSpec: TransitionSpec = {
  animation: 'timing',
  config: { duration: EXIT_DURATION_MS, easing: Easing.in(Easing.cubic) },
};

// Offsets are absolute: in Arabic too the page enters from the right. Only the entering page
// moves; the page underneath stays still.
function forSlideFromRight({
  current,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [screen.width, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

function forSlideFromBottom({
  current,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [screen.height, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

function forFadeScale({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
      transform: [
        {
          scale: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [0.92, 1],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

const interpolators = {
  slideFromRight: forSlideFromRight,
  slideFromBottom: forSlideFromBottom,
  fadeScale: forFadeScale,
} as const;

/**
 * Stack options for a route's transition. Table routes keep the navigator's default; the three
 * page transitions animate on every platform, the web build included.
 */
export function transitionOptions(transition: RouteTransition): StackNavigationOptions {
  if (transition === 'default') return {};
  return {
    animation: 'default',
    gestureEnabled: false,
    cardOverlayEnabled: false,
    cardShadowEnabled: false,
    transitionSpec: { open: enterSpec, close: exitSpec },
    cardStyleInterpolator: interpolators[transition],
  };
}
