/*
 * Checks that the job card's look is cached per theme and direction, and that its salary colour
 * and title side come out right. Each test turns an app theme into the kit theme shape through one
 * helper and passes that to `jobCardLook`.
 */
import { StyleSheet } from 'react-native';
import { AppTheme } from '@/core/theme/app_theme';
import type { KitTheme } from '@/core/widgets/kit_theme';
import { withWeight } from '@/core/widgets/kit_theme';
import { jobCardLook } from './job_card_look';
import { androidSide, scriptDirection } from '@/core/theme/text_sides';

/**
 * Builds by hand the theme object that components normally get from the hook. It passes on the
 * theme's own `colors` object, which matters because the cache looks entries up by that object's
 * identity.
 */
function kitOf(theme: typeof AppTheme.lightTheme): KitTheme {
  return {
    colors: theme.colors,
    isDark: theme.dark,
    accents: theme.app.accents,
    text: (variant, changes) => withWeight(theme.app.textTheme[variant], changes),
  };
}

describe('jobCardLook', () => {
  it('is built once per theme and direction, so every card shares the same styles', () => {
    const light = kitOf(AppTheme.lightTheme);
    // A new theme object per render, as the hook gives, over the same colours.
    expect(jobCardLook({ ...light }, 'rtl')).toBe(jobCardLook({ ...light }, 'rtl'));
    // `toBe` compares identity, so these two lines prove that direction and theme each lead to a
    // separate entry.
    expect(jobCardLook(light, 'ltr')).not.toBe(jobCardLook(light, 'rtl'));
    expect(jobCardLook(kitOf(AppTheme.darkTheme), 'rtl')).not.toBe(jobCardLook(light, 'rtl'));
  });

  it.each([
    ['light', AppTheme.lightTheme, AppTheme.lightTheme.app.accents.green.ink],
    ['dark', AppTheme.darkTheme, AppTheme.darkTheme.app.accents.green.ink],
  ])(
    'in the %s theme draws the salary in its green and aligns texts to the reading side',
    (_, theme, green) => {
      const look = jobCardLook(kitOf(theme), 'rtl');
      expect(look.colours.green).toBe(green);
      expect(StyleSheet.flatten(look.styles.salaryText).color).toBe(green);
      // Where Android draws a Latin title: at the start of each screen.
      const sideOf = (direction: 'rtl' | 'ltr') =>
        androidSide(
          direction,
          scriptDirection('QA Engineer'),
          StyleSheet.flatten(jobCardLook(kitOf(theme), direction).styles.title).textAlign,
        );
      // The sample title is Latin in both cases, so only the reading direction can move it from
      // right to left.
      expect(sideOf('rtl')).toBe('right');
      expect(sideOf('ltr')).toBe('left');
    },
  );
});
