/*
 * Assembles the light and dark themes from a short colour scheme and the shared text styles.
 * `build` picks the scheme, derives the text set from the brightness, then fills in Paper's
 * colours and fonts and the component settings; the navigator's theme is in turn read off a
 * finished theme. Paper and the navigator are imported as types only, so nothing of them is loaded
 * at run time, and the fields they expect are written out here. The cached text styles are shared
 * between themes and frozen, so a different colour or weight always means a copy.
 */
import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { MD3Theme } from 'react-native-paper';
import type { ThemeMode } from '@/core/services/theme_service';
import { AppColors, blend, withAlpha } from './app_colors';
import { cairoFamily } from './app_fonts';
import {
  AppTextStyles,
  textStyleNames,
  type AppTextStyle,
  type TextStyleName,
} from './app_text_styles';

/** One outline of an input field. */
export interface FieldBorder {
  /**
   * 2 for the focused outlines, with or without an error, and 1 for the others.
   */
  readonly width: number;
  readonly color: string;
  /**
   * The `outline` helper in `componentsOf` gives 16 to each outline, so the corners keep their
   * shape when a field changes state.
   */
  readonly radius: number;
}

/** The per-component settings of a theme, read by the shared components. */
export interface ComponentDefaults {
  /**
   * Transparent in both themes, like the navigator's background in `navigationThemeOf`. The two
   * belong together: an opaque colour in either would cover the backdrop.
   */
  readonly screen: { readonly backgroundColor: string };
  readonly appBar: {
    /**
     * The navigator's `card` colour is taken from here, so changing it also changes the
     * navigator's theme.
     */
    readonly backgroundColor: string;
    readonly foregroundColor: string;
    readonly elevation: number;
    readonly centerTitle: boolean;
    /**
     * Carries its own colour, which equals `foregroundColor` in both themes. The two are set
     * separately, so a change to one needs the same change to the other.
     */
    readonly titleStyle: AppTextStyle;
    /** The colour of the status bar's icons over the transparent bar. */
    readonly statusBarIcons: 'dark' | 'light';
  };
  readonly elevatedButton: {
    readonly backgroundColor: string;
    readonly foregroundColor: string;
    readonly elevation: number;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly borderRadius: number;
    readonly textStyle: AppTextStyle;
  };
  readonly outlinedButton: {
    readonly foregroundColor: string;
    readonly borderColor: string;
    readonly borderWidth: number;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly borderRadius: number;
    /**
     * A copy of the button style in the primary colour, because the shared one is white and made
     * for a filled button.
     */
    readonly textStyle: AppTextStyle;
  };
  readonly textButton: {
    readonly foregroundColor: string;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly textStyle: AppTextStyle;
  };
  readonly inputField: {
    readonly filled: boolean;
    readonly fillColor: string;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    /**
     * The same object as `enabledBorder`: the resting outline, with no focus and no error.
     */
    readonly border: FieldBorder;
    readonly enabledBorder: FieldBorder;
    readonly focusedBorder: FieldBorder;
    readonly errorBorder: FieldBorder;
    readonly focusedErrorBorder: FieldBorder;
    readonly labelStyle: AppTextStyle;
    readonly hintStyle: AppTextStyle;
    readonly errorStyle: AppTextStyle;
  };
  readonly card: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly marginHorizontal: number;
    readonly marginVertical: number;
    readonly borderRadius: number;
    readonly borderWidth: number;
    readonly borderColor: string;
  };
  /**
   * `color` also becomes the navigator's `border` colour.
   */
  readonly divider: { readonly color: string; readonly thickness: number; readonly space: number };
  readonly icon: { readonly size: number; readonly color: string };
  readonly bottomNavigationBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly selectedItemColor: string;
    readonly unselectedItemColor: string;
    /**
     * Differs from the unselected style only in its family, which goes from weight 600 to 700.
     * Size and line height stay at 12 and 14.4.
     */
    readonly selectedLabelStyle: AppTextStyle;
    readonly unselectedLabelStyle: AppTextStyle;
    /** Every item shows its label; nothing shifts. */
    readonly fixed: boolean;
  };
  readonly floatingActionButton: {
    readonly backgroundColor: string;
    readonly foregroundColor: string;
    readonly elevation: number;
    readonly borderRadius: number;
  };
  readonly chip: {
    readonly backgroundColor: string;
    readonly selectedColor: string;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly borderRadius: number;
    readonly labelStyle: AppTextStyle;
  };
  readonly dialog: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly borderRadius: number;
    readonly titleStyle: AppTextStyle;
    readonly contentStyle: AppTextStyle;
  };
  readonly snackBar: {
    readonly backgroundColor: string;
    readonly contentStyle: AppTextStyle;
    readonly borderRadius: number;
    readonly floating: boolean;
  };
}

/** React Native Paper's theme with the application's text set and component settings on top. */
export interface AppThemeData extends MD3Theme {
  /**
   * Everything the application adds sits under this one key, so it cannot collide with a field of
   * Paper's.
   */
  readonly app: {
    /**
     * In the light theme these are the cached, frozen styles of `AppTextStyles`. Derive a variant
     * with `withColor` or `withWeight` instead of assigning to them.
     */
    readonly textTheme: Readonly<Record<TextStyleName, AppTextStyle>>;
    readonly components: ComponentDefaults;
  };
}

type Brightness = 'light' | 'dark';

/**
 * The roles a theme has to choose for itself; `colorsOf` derives the others. A role added here
 * must be given in both schemes, or `schemes` no longer compiles. Several roles serve more than
 * one place: `onPrimary`, for example, also colours text on the primary container and the inverse
 * primary.
 */
interface Scheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  tertiary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
}

/**
 * The dark scheme swaps the light one's pairs: the light primary becomes the dark primary
 * container and the other way round, and likewise for secondary. Error and the colour on it are
 * the same in both. In the light scheme `onBackground` is black but `onSurface` is the softer text
 * colour, so roles that fall back to one or the other differ there, while in the dark scheme both
 * are white.
 */
const schemes: Record<Brightness, Scheme> = {
  light: {
    primary: AppColors.primaryLight,
    onPrimary: AppColors.white,
    primaryContainer: AppColors.primaryDark,
    secondary: AppColors.secondaryLight,
    onSecondary: AppColors.white,
    secondaryContainer: AppColors.secondaryDark,
    tertiary: AppColors.tertiaryLight,
    error: AppColors.error,
    onError: AppColors.white,
    surface: AppColors.white,
    onSurface: AppColors.textPrimary,
    background: AppColors.white,
    onBackground: AppColors.black,
  },
  dark: {
    primary: AppColors.primaryDark,
    onPrimary: AppColors.white,
    primaryContainer: AppColors.primaryLight,
    secondary: AppColors.secondaryDark,
    onSecondary: AppColors.white,
    secondaryContainer: AppColors.secondaryLight,
    tertiary: AppColors.tertiaryDark,
    error: AppColors.error,
    onError: AppColors.white,
    surface: AppColors.surfaceDark,
    onSurface: AppColors.white,
    background: AppColors.backgroundDark,
    onBackground: AppColors.white,
  },
};

/**
 * The full colour set of React Native Paper from the few roles the scheme sets: every other role
 * falls back to a set one (outline to on background, on surface variant to on surface, on
 * primary container to on primary, ...), so no colour of Paper's own palette shows through.
 */
function colorsOf(s: Scheme): MD3Theme['colors'] {
  // Reads surface and primary from the scheme, so the raised levels follow a change of either. The
  // share passed grows from 0.05 at level1 to 0.14 at level5; level0 does not use it and is
  // transparent.
  const tint = (opacity: number) => blend(s.surface, s.primary, opacity);
  return {
    backdrop: TOOLKIT_BACKDROP,
    primary: s.primary,
    onPrimary: s.onPrimary,
    primaryContainer: s.primaryContainer,
    onPrimaryContainer: s.onPrimary,
    secondary: s.secondary,
    onSecondary: s.onSecondary,
    secondaryContainer: s.secondaryContainer,
    onSecondaryContainer: AppColors.onSecondaryContainer,
    tertiary: s.tertiary,
    onTertiary: s.onSecondary,
    tertiaryContainer: s.tertiary,
    onTertiaryContainer: s.onSecondary,
    error: s.error,
    onError: s.onError,
    errorContainer: s.error,
    onErrorContainer: s.onError,
    surface: s.surface,
    onSurface: s.onSurface,
    surfaceVariant: s.surface,
    onSurfaceVariant: s.onSurface,
    surfaceDisabled: withAlpha(s.onSurface, 31),
    onSurfaceDisabled: withAlpha(s.onSurface, 97),
    background: s.background,
    onBackground: s.onBackground,
    outline: s.onBackground,
    outlineVariant: s.onBackground,
    inverseSurface: s.onSurface,
    inverseOnSurface: s.surface,
    inversePrimary: s.onPrimary,
    shadow: AppColors.black,
    scrim: AppColors.black,
    elevation: {
      level0: 'transparent',
      level1: tint(0.05),
      level2: tint(0.08),
      level3: tint(0.11),
      level4: tint(0.12),
      level5: tint(0.14),
    },
  };
}

/**
 * Light takes the shared styles as they are, since the recipes already hold the light colours.
 * Dark keeps size, weight and spacing and replaces the colour on a copy, which leaves the cached
 * style unchanged for the light theme.
 */
function textThemeOf(brightness: Brightness): Record<TextStyleName, AppTextStyle> {
  // Empty behind a cast until the loop has run. It is complete afterwards because `TextStyleName`
  // is derived from the very list the loop walks.
  const set = {} as Record<TextStyleName, AppTextStyle>;
  textStyleNames.forEach((name, index) => {
    const style = AppTextStyles[name];
    if (brightness === 'light') {
      set[name] = style;
    } else if (index < 10) {
      // The cut depends on the order of `textStyleNames`: indexes 0 to 9 run from displayLarge to
      // bodyLarge and turn white, and bodyMedium at 10 is the first to fall through. Inserting or
      // moving a name shifts the cut, so check this number whenever the list changes.
      set[name] = AppTextStyles.withColor(style, AppColors.white);
    } else if (name === 'labelLarge' || name === 'labelMedium') {
      // These two are in the primary colour in the light set, so they take the dark theme's
      // primary here and remain accents.
      set[name] = AppTextStyles.withColor(style, AppColors.primaryDark);
    } else {
      // Left for this branch are bodyMedium, bodySmall and labelSmall, the names whose light
      // colour is the secondary text colour.
      set[name] = AppTextStyles.withColor(style, AppColors.textMutedDark);
    }
  });
  return set;
}

/** Paper's type scale: the text set without colours (Paper colours text itself). */
function fontsOf(textTheme: Record<TextStyleName, AppTextStyle>): MD3Theme['fonts'] {
  // `default` has a family but no size, and the cast covers the named variants until the loop adds
  // them.
  const fonts = {
    default: { fontFamily: cairoFamily[400], fontWeight: 'normal', letterSpacing: 0 },
  } as MD3Theme['fonts'];
  for (const name of textStyleNames) {
    const { fontFamily, fontSize, lineHeight, letterSpacing } = textTheme[name];
    // The weight stays "normal" because the family name already selects it. Missing letter spacing
    // becomes 0, so titleMedium gets 0 while labelLarge keeps its 0.5.
    (fonts as Record<string, unknown>)[name] = {
      fontFamily,
      fontSize,
      lineHeight,
      letterSpacing: letterSpacing ?? 0,
      fontWeight: 'normal',
    };
  }
  return fonts;
}

/**
 * Takes both the brightness and its scheme: accents come from the scheme, while colours without a
 * role there are chosen by `pick`. The two arguments must belong together, as `build` passes them,
 * or light surfaces would get dark accents.
 */
function componentsOf(b: Brightness, s: Scheme): ComponentDefaults {
  const light = b === 'light';
  const pick = (inLight: string, inDark: string) => (light ? inLight : inDark);
  const T = AppTextStyles;
  // Fixes the radius in one place, so a call names just what differs between field states.
  const outline = (width: number, color: string): FieldBorder => ({ width, color, radius: 16 });
  // One object used for both `border` and `enabledBorder`, so the two cannot drift apart.
  const fieldBorder = outline(1, pick(AppColors.borderLight, AppColors.borderDark));
  return {
    screen: { backgroundColor: AppColors.transparent },
    appBar: {
      backgroundColor: pick(AppColors.white, AppColors.surfaceDark),
      foregroundColor: pick(AppColors.textPrimary, AppColors.white),
      elevation: 0,
      centerTitle: true,
      titleStyle: light ? T.headlineMedium : T.withColor(T.headlineMedium, AppColors.white),
      statusBarIcons: light ? 'dark' : 'light',
    },
    elevatedButton: {
      backgroundColor: s.primary,
      foregroundColor: AppColors.white,
      elevation: 2,
      paddingHorizontal: 24,
      paddingVertical: 16,
      borderRadius: 16,
      textStyle: T.button,
    },
    outlinedButton: {
      foregroundColor: s.primary,
      borderColor: s.primary,
      borderWidth: 1.5,
      paddingHorizontal: 24,
      paddingVertical: 16,
      borderRadius: 16,
      textStyle: T.withColor(T.button, s.primary),
    },
    textButton: {
      foregroundColor: s.primary,
      paddingHorizontal: 16,
      paddingVertical: 12,
      textStyle: T.labelMedium,
    },
    inputField: {
      filled: true,
      fillColor: pick(AppColors.white, AppColors.surfaceDark),
      paddingHorizontal: 20,
      paddingVertical: 16,
      border: fieldBorder,
      enabledBorder: fieldBorder,
      focusedBorder: outline(2, s.primary),
      errorBorder: outline(1, AppColors.error),
      focusedErrorBorder: outline(2, AppColors.error),
      labelStyle: light ? T.bodyMedium : T.withColor(T.bodyMedium, AppColors.textMutedDark),
      hintStyle: T.withColor(T.bodyMedium, AppColors.textMutedDark),
      errorStyle: T.withColor(T.bodySmall, AppColors.error),
    },
    card: {
      backgroundColor: pick(AppColors.white, AppColors.surfaceDark),
      elevation: 0,
      marginHorizontal: 16,
      marginVertical: 8,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: withAlpha(pick(AppColors.borderLight, AppColors.borderDark), 128),
    },
    divider: { color: pick(AppColors.dividerLight, AppColors.borderDark), thickness: 1, space: 1 },
    icon: { size: 24, color: pick(AppColors.textPrimary, AppColors.white) },
    bottomNavigationBar: {
      backgroundColor: pick(AppColors.white, AppColors.surfaceDark),
      elevation: 8,
      selectedItemColor: s.primary,
      unselectedItemColor: pick(AppColors.textSecondary, AppColors.textMutedDark),
      selectedLabelStyle: T.withWeight(T.labelSmall, 700),
      unselectedLabelStyle: T.labelSmall,
      fixed: true,
    },
    floatingActionButton: {
      backgroundColor: s.primary,
      foregroundColor: pick(AppColors.white, AppColors.textPrimary),
      elevation: 4,
      borderRadius: 16,
    },
    chip: {
      backgroundColor: pick(AppColors.chipLight, AppColors.surfaceDark),
      selectedColor: s.primary,
      paddingHorizontal: 16,
      paddingVertical: 10,
      borderRadius: 20,
      labelStyle: light ? T.labelSmall : T.withColor(T.labelSmall, AppColors.white),
    },
    dialog: {
      backgroundColor: pick(AppColors.white, AppColors.surfaceDark),
      elevation: 8,
      borderRadius: 24,
      titleStyle: light ? T.headlineSmall : T.withColor(T.headlineSmall, AppColors.white),
      contentStyle: light ? T.bodyMedium : T.withColor(T.bodyMedium, AppColors.white),
    },
    snackBar: {
      backgroundColor: pick(AppColors.secondaryLight, AppColors.secondaryDark),
      contentStyle: T.withColor(T.bodyMedium, AppColors.white),
      borderRadius: 16,
      floating: true,
    },
  };
}

/**
 * React Native Paper's own fields, as its two base themes hold them: the theme is built without
 * loading Paper, so the first frame does not wait for its code.
 */
const TOOLKIT_FIELDS = { roundness: 4, version: 3, isV3: true, animation: { scale: 1 } } as const;
/** Paper's dialog backdrop, the same in light and dark. */
const TOOLKIT_BACKDROP = 'rgba(50, 47, 55, 0.4)';

/**
 * Call this only once the module has finished loading, as the getters do: `colorsOf` reads
 * `TOOLKIT_BACKDROP`, a constant declared below it, and an earlier call would throw. The light
 * theme has no `mode` key at all, rather than an undefined one, since the tests compare its field
 * names with those of Paper's light theme.
 */
function build(brightness: Brightness): AppThemeData {
  const scheme = schemes[brightness];
  // Made once and used twice, so Paper's fonts and the application's text set agree on family,
  // size and line height.
  const textTheme = textThemeOf(brightness);
  return {
    ...TOOLKIT_FIELDS,
    ...(brightness === 'dark' ? { dark: true, mode: 'adaptive' as const } : { dark: false }),
    colors: colorsOf(scheme),
    fonts: fontsOf(textTheme),
    app: { textTheme, components: componentsOf(brightness, scheme) },
  };
}

function navigationThemeOf(theme: AppThemeData): NavigationTheme {
  // Weight is again carried by the family. The navigator has four slots but the theme uses three
  // Cairo weights, so `medium` gets 600 and both `bold` and `heavy` get 700.
  const font = (family: string) => ({ fontFamily: family, fontWeight: 'normal' as const });
  // Every field is the app's own, so the navigator's code need not be loaded to build it.
  return {
    dark: theme.dark,
    colors: {
      primary: theme.colors.primary,
      // Screens are see-through: the backdrop behind every routed screen shows.
      background: AppColors.transparent,
      card: theme.app.components.appBar.backgroundColor,
      text: theme.colors.onSurface,
      border: theme.app.components.divider.color,
      notification: theme.colors.error,
    },
    fonts: {
      regular: font(cairoFamily[400]),
      medium: font(cairoFamily[600]),
      bold: font(cairoFamily[700]),
      heavy: font(cairoFamily[700]),
    },
  };
}

/** The application's two themes. Each read builds a fresh theme. */
export class AppTheme {
  private constructor() {}

  /**
   * Each read does the full work and returns a new identity, so keep the result in a variable when
   * using several parts of it or passing it to something that compares by reference.
   */
  static get lightTheme(): AppThemeData {
    return build('light');
  }

  static get darkTheme(): AppThemeData {
    return build('dark');
  }

  /** The navigator's theme matching `lightTheme`. */
  static get lightNavigationTheme(): NavigationTheme {
    // Builds a whole theme just to read a few colours from it. Where the matching theme is already
    // at hand, pass it to `navigationThemeOf` instead.
    return navigationThemeOf(build('light'));
  }

  /** The navigator's theme matching `darkTheme`. */
  static get darkNavigationTheme(): NavigationTheme {
    return navigationThemeOf(build('dark'));
  }

  /** The navigator's theme matching a theme already built, without building it again. */
  static navigationThemeOf(theme: AppThemeData): NavigationTheme {
    // The bare name means the module's function, not this static method, so the call does not
    // recurse.
    return navigationThemeOf(theme);
  }

  /** Whether the dark theme shows: "system" follows the device's setting (light when unknown). */
  static isDark(mode: ThemeMode, systemScheme: 'light' | 'dark' | null | undefined): boolean {
    // An explicit mode wins over the device: "light" on a dark device gives false. With "system"
    // and a null scheme the second comparison fails, which gives light.
    return mode === 'dark' || (mode === 'system' && systemScheme === 'dark');
  }
}
