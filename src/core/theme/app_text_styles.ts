import type { TextStyle } from 'react-native';
import { AppColors } from './app_colors';
import { cairoFamily, type CairoWeight } from './app_fonts';

/** A text style as the theme builds it: Cairo in one weight, with size, line height and colour. */
export interface AppTextStyle extends TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly color: string;
  readonly letterSpacing?: number;
}

export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

/** The fifteen styles of a theme's text set (`button` is the buttons' own). */
export type TextStyleName = (typeof textStyleNames)[number];

type StyleName = TextStyleName | 'button';

/** [colour, weight, size, line height as a multiple of the size, letter spacing] */
type Recipe = [string, CairoWeight, number, number, number?];

const recipes: Record<StyleName, Recipe> = {
  displayLarge: [AppColors.textPrimary, 700, 32, 1.2],
  displayMedium: [AppColors.textPrimary, 700, 28, 1.2],
  displaySmall: [AppColors.textPrimary, 600, 24, 1.3],
  headlineLarge: [AppColors.textPrimary, 600, 24, 1.3],
  headlineMedium: [AppColors.textPrimary, 600, 22, 1.3],
  headlineSmall: [AppColors.textPrimary, 600, 20, 1.4],
  titleLarge: [AppColors.textPrimary, 600, 18, 1.4],
  titleMedium: [AppColors.textPrimary, 600, 16, 1.4],
  titleSmall: [AppColors.textPrimary, 600, 14, 1.4],
  bodyLarge: [AppColors.textPrimary, 400, 16, 1.5],
  bodyMedium: [AppColors.textSecondary, 400, 14, 1.5],
  bodySmall: [AppColors.textSecondary, 400, 12, 1.5],
  labelLarge: [AppColors.primaryLight, 700, 16, 1.2, 0.5],
  labelMedium: [AppColors.primaryLight, 600, 14, 1.2, 0.5],
  labelSmall: [AppColors.textSecondary, 600, 12, 1.2, 0.5],
  button: [AppColors.white, 600, 16, 1.2, 0.5],
};

const made = new Map<StyleName, AppTextStyle>();

function style(name: StyleName): AppTextStyle {
  let found = made.get(name);
  if (!found) {
    const [color, weight, size, height, spacing] = recipes[name];
    found = AppTextStyles['_getBaseStyle'](color, weight, size, height, spacing);
    made.set(name, found);
  }
  return found;
}

/** The application's text styles, each made on first read and shared from then on. */
export class AppTextStyles {
  private constructor() {}

  static get displayLarge(): AppTextStyle {
    return style('displayLarge');
  }
  static get displayMedium(): AppTextStyle {
    return style('displayMedium');
  }
  static get displaySmall(): AppTextStyle {
    return style('displaySmall');
  }
  static get headlineLarge(): AppTextStyle {
    return style('headlineLarge');
  }
  static get headlineMedium(): AppTextStyle {
    return style('headlineMedium');
  }
  static get headlineSmall(): AppTextStyle {
    return style('headlineSmall');
  }
  static get titleLarge(): AppTextStyle {
    return style('titleLarge');
  }
  static get titleMedium(): AppTextStyle {
    return style('titleMedium');
  }
  static get titleSmall(): AppTextStyle {
    return style('titleSmall');
  }
  static get bodyLarge(): AppTextStyle {
    return style('bodyLarge');
  }
  static get bodyMedium(): AppTextStyle {
    return style('bodyMedium');
  }
  static get bodySmall(): AppTextStyle {
    return style('bodySmall');
  }
  static get labelLarge(): AppTextStyle {
    return style('labelLarge');
  }
  static get labelMedium(): AppTextStyle {
    return style('labelMedium');
  }
  static get labelSmall(): AppTextStyle {
    return style('labelSmall');
  }
  static get button(): AppTextStyle {
    return style('button');
  }

  /** A copy of the style in another Cairo weight (the weight is the family, see app_fonts). */
  static withWeight(base: AppTextStyle, weight: CairoWeight): AppTextStyle {
    return { ...base, fontFamily: cairoFamily[weight] };
  }

  /** A copy of the style in another colour. */
  static withColor(base: AppTextStyle, color: string): AppTextStyle {
    return { ...base, color };
  }

  /** The one maker of every style: Cairo with exactly these attributes. */
  private static _getBaseStyle(
    color: string,
    fontWeight: CairoWeight,
    fontSize: number,
    lineHeight: number,
    letterSpacing?: number,
  ): AppTextStyle {
    const made: AppTextStyle = {
      fontFamily: cairoFamily[fontWeight],
      fontSize,
      // React Native wants the line height in pixels, not as a multiple of the size.
      lineHeight: Math.round(fontSize * lineHeight * 100) / 100,
      color,
      ...(letterSpacing === undefined ? {} : { letterSpacing }),
    };
    return Object.freeze(made);
  }
}
