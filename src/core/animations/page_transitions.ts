import type { StackNavigationOptions } from '@react-navigation/stack';
import { transitionOptions } from '@/core/routes/route_transitions';

/**
 * The three page transitions of generated routes, as stack screen options: 250 ms in and
 * 300 ms out, eased out cubic, only the entering page moving, never mirrored for right to left.
 */
export const PageTransitions: {
  readonly slideFromRight: StackNavigationOptions;
  readonly slideFromBottom: StackNavigationOptions;
  readonly fadeScale: StackNavigationOptions;
} = {
  get slideFromRight() {
    return transitionOptions('slideFromRight');
  },
  get slideFromBottom() {
    return transitionOptions('slideFromBottom');
  },
  get fadeScale() {
    return transitionOptions('fadeScale');
  },
};
