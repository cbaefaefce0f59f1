/*
 * Checks the theme layer as its consumers see it: text styles, both themes with their navigator
 * versions, font loading and reading direction. Most theme tests read the static getters directly
 * and compare plain values, while the font and direction tests render a small probe component that
 * prints what a hook returns. Paper's real light and dark themes serve as the reference, since the
 * app's themes copy some of Paper's fields as constants and could drift from them. Only `useFonts`
 * is replaced, so no font file has to load.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import * as ExpoFont from 'expo-font';
import { AppTheme } from './app_theme';
import { AppTextStyles, textStyleNames } from './app_text_styles';
import { cairoWeightOf, useAppFonts } from './app_fonts';
import { DirectionProvider, useDirection } from './direction';

// Jest hoists this call above the imports, so modules importing expo-font get the stub. The stub
// reports fonts as loaded with no error, while the rest of the package stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [true, null]),
}));

/**
 * Functions rather than built themes, so a test builds its theme when it runs and shares no object
 * with another test.
 */
const themes = [
  ['light', () => AppTheme.lightTheme],
  ['dark', () => AppTheme.darkTheme],
] as const;

describe('AppTextStyles', () => {
  // `button` is added by hand because `textStyleNames` holds just the names of the text set, and
  // the buttons' style must meet the same limits.
  const every = [...textStyleNames, 'button'] as const;

  it.each(every)(
    '%s draws in a bundled Cairo weight, its line tall enough for Arabic marks',
    (name) => {
      const style = AppTextStyles[name];
      // A weight asked of a custom family falls back to the system font on Android.
      expect(cairoWeightOf(style.fontFamily)).toBeDefined();
      // The weight is expressed through the family name alone, so a style that also set
      // `fontWeight` would ask for it twice.
      expect(style.fontWeight).toBeUndefined();
      // Pixels, not a multiple: React Native reads 1.4 as a 1.4 px line.
      expect(style.lineHeight).toBeGreaterThanOrEqual(style.fontSize * 1.2);
      // The two bounds are the smallest and largest multiples in the recipes. For bodyLarge, 16 ×
      // 1.5 gives 24, exactly the upper limit.
      expect(style.lineHeight).toBeLessThanOrEqual(style.fontSize * 1.5);
    },
  );

  it.each(['display', 'headline', 'title', 'body', 'label'] as const)(
    'reads %s Large, Medium and Small from the largest down',
    (group) => {
      // Builds the getter name from group and size, so "title" reads titleLarge, titleMedium and
      // titleSmall, which are 18, 16 and 14.
      const [large, medium, small] = (['Large', 'Medium', 'Small'] as const).map(
        (size) => AppTextStyles[`${group}${size}`].fontSize,
      );
      expect(large).toBeGreaterThan(medium);
      expect(medium).toBeGreaterThan(small);
    },
  );

  it('makes each style once, and displaySmall equals headlineLarge in every attribute', () => {
    // `toBe` compares identity and so proves the caching, while `toEqual` below compares contents.
    // The two names share a recipe's values (600, 24, 1.3) but are cached under separate keys.
    expect(AppTextStyles.titleLarge).toBe(AppTextStyles.titleLarge);
    expect(AppTextStyles.displaySmall).toEqual(AppTextStyles.headlineLarge);
  });
});

describe('AppTheme', () => {
  it('builds a fresh theme at each read', () => {
    // The getter runs twice here, so two different objects with equal contents are expected. Code
    // that compares themes by reference must therefore hold on to one.
    expect(AppTheme.lightTheme).not.toBe(AppTheme.lightTheme);
    expect(AppTheme.lightTheme).toEqual(AppTheme.lightTheme);
  });

  it('recolours the dark text set but not the styles themselves', () => {
    const dark = AppTheme.darkTheme;
    expect(dark.app.textTheme.headlineMedium.color).toBe('#FFFFFF');
    expect(dark.app.components.appBar.titleStyle.color).toBe('#FFFFFF');
    // Read after the dark theme is built: if recolouring wrote into the shared style instead of a
    // copy, this would be white and the light theme would change with it.
    expect(AppTextStyles.headlineMedium.color).toBe('#212529');
    expect(dark.app.textTheme.bodySmall.color).toBe('#ADB5BD');
    expect(dark.app.textTheme.labelMedium.color).toBe('#3B82F6');
    // Identity, not equality: the light set holds the cached style objects themselves, since their
    // own colours are already the light ones.
    expect(AppTheme.lightTheme.app.textTheme.headlineMedium).toBe(AppTextStyles.headlineMedium);
  });

  it.each(themes)(
    '%s: a focused field in error has a 2-wide red outline over 12px red text',
    (_n, theme) => {
      const field = theme().app.components.inputField;
      // The whole outline is compared, radius included, so error on focus must change colour and
      // keep the focused width of 2.
      expect(field.focusedErrorBorder).toEqual({ width: 2, color: '#B91C1C', radius: 16 });
      expect(field.errorStyle).toMatchObject({ fontSize: 12, color: '#B91C1C' });
    },
  );

  it.each(themes)(
    '%s: screens are see-through, for React Native Paper and the navigator',
    (name, theme) => {
      expect(theme().app.components.screen.backgroundColor).toBe('transparent');
      const navigation =
        name === 'light' ? AppTheme.lightNavigationTheme : AppTheme.darkNavigationTheme;
      expect(navigation.colors.background).toBe('transparent');
      expect(navigation.dark).toBe(name === 'dark');
      // The public method, given a theme already built, must agree with the getter that builds its
      // own.
      expect(AppTheme.navigationThemeOf(theme())).toEqual(navigation);
    },
  );

  it.each([
    ['light', AppTheme.lightTheme, '#2563EB', '#000000', '#212529', '#FFFFFF'],
    ['dark', AppTheme.darkTheme, '#3B82F6', '#FFFFFF', '#FFFFFF', '#2C2C2C'],
  ] as const)(
    '%s: unset roles fall back to set ones',
    (_n, theme, primary, outline, onSurface, surface) => {
      const c = theme.colors;
      expect(c.primary).toBe(primary);
      // The light row tells the fallbacks apart: outline follows on background (#000000), while on
      // surface variant follows on surface (#212529). In the dark row both are white.
      expect(c.outline).toBe(outline);
      expect(c.onSurfaceVariant).toBe(onSurface);
      expect(c.onPrimaryContainer).toBe('#FFFFFF');
      expect(c.surfaceVariant).toBe(surface);
      expect(theme.dark).toBe(_n === 'dark');
    },
  );

  it('leaves none of React Native Paper’s own palette in the colours', () => {
    const ours = AppTheme.lightTheme.colors as unknown as Record<string, unknown>;
    const theirs = MD3LightTheme.colors as unknown as Record<string, unknown>;
    // Collects the roles whose value is still identical to Paper's. `backdrop` is exempt because
    // the theme holds Paper's value for it, and `elevation` because it is an object, which `===`
    // compares by identity and not by its colours.
    const kept = Object.keys(theirs).filter(
      (role) => role !== 'backdrop' && role !== 'elevation' && ours[role] === theirs[role],
    );
    expect(kept).toEqual([]);
  });

  it.each(themes)(
    '%s keeps React Native Paper’s own fields of its base theme, and every field it has',
    (name, theme) => {
      const base = name === 'light' ? MD3LightTheme : MD3DarkTheme;
      const ours = theme();
      // Key lists are sorted because only the set of fields matters, not their order. `app` is
      // removed first, being the one field the application adds.
      expect(
        Object.keys(ours)
          .filter((k) => k !== 'app')
          .sort(),
      ).toEqual(Object.keys(base).sort());
      expect(Object.keys(ours.colors).sort()).toEqual(Object.keys(base.colors).sort());
      expect(Object.keys(ours.fonts).sort()).toEqual(Object.keys(base.fonts).sort());
      const { roundness, version, isV3, animation } = ours;
      // These four are written as constants in the theme, so this comparison is what notices when
      // Paper's own values move away from them.
      expect({ roundness, version, isV3, animation }).toEqual({
        roundness: base.roundness,
        version: base.version,
        isV3: base.isV3,
        animation: base.animation,
      });
      expect(ours.colors.backdrop).toBe(base.colors.backdrop);
    },
  );

  it('gives React Native Paper Cairo in every variant, weight carried by the family', () => {
    const fonts = AppTheme.lightTheme.fonts;
    // The line height is 16 × 1.4 = 22.4. The recipe has no letter spacing, which becomes 0 here.
    expect(fonts.titleMedium).toEqual({
      fontFamily: 'Cairo_600SemiBold',
      fontSize: 16,
      lineHeight: 22.4,
      letterSpacing: 0,
      fontWeight: 'normal',
    });
    expect(fonts.default.fontFamily).toBe('Cairo_400Regular');
  });

  it.each([
    ['dark', 'light', true],
    ['light', 'dark', false],
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, false],
  ] as const)('mode %s on a %s device shows dark: %p', (mode, device, dark) => {
    expect(AppTheme.isDark(mode, device)).toBe(dark);
  });
});

describe('useAppFonts', () => {
  it('loads the three weights from files inside the bundle', async () => {
    const useFonts = jest.mocked(ExpoFont.useFonts);
    function Probe() {
      return <Text>{String(useAppFonts().loaded)}</Text>;
    }
    await render(<Probe />);
    expect(screen.getByText('true')).toBeTruthy();
    // The first argument of the first call is the font map, whose keys are the family names the
    // styles refer to.
    const map = useFonts.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(map).sort()).toEqual([
      'Cairo_400Regular',
      'Cairo_600SemiBold',
      'Cairo_700Bold',
    ]);
    // Bundled assets are module references, never addresses to fetch.
    for (const source of Object.values(map)) expect(typeof source).not.toBe('string');
  });
});

describe('DirectionProvider', () => {
  // Joins the direction values into one string, so a single text match checks them together, with
  // the objects spelled out as JSON.
  function Probe() {
    const d = useDirection();
    return (
      <Text>
        {[
          d.direction,
          d.textAlign,
          d.writingDirection,
          JSON.stringify(d.start(8)),
          JSON.stringify(d.mirror),
        ].join(' ')}
      </Text>
    );
  }

  it.each([
    ['ar', 'rtl right rtl {"right":8} {"transform":[{"scaleX":-1}]}'],
    ['en', 'ltr left ltr {"left":8} {}'],
  ])('reads %s as %s', async (languageCode, expected) => {
    await render(
      <DirectionProvider languageCode={languageCode}>
        <Probe />
      </DirectionProvider>,
    );
    // A string argument must match the whole text, so a difference in any of the five values fails
    // the test.
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('reads right to left outside any provider, as Arabic is the default', async () => {
    await render(<Probe />);
    expect(screen.getByText(/^rtl right/)).toBeTruthy();
  });
});
