import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';
import type { MD3Theme } from './paper_core';
import { useOptionalL10n, textDirectionOf } from '@/core/localization/localization_provider';
import { cairoFamily, cairoWeightOf, type CairoWeight } from '@/core/theme/app_fonts';
import { AppTheme, type AppThemeData } from '@/core/theme/app_theme';

export type TextVariant =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export interface KitTheme {
  readonly colors: MD3Theme['colors'];
  readonly isDark: boolean;
  /** A text style of the theme's set, with optional changes on top. */
  text(variant: TextVariant, changes?: TextStyle): TextStyle;
}

const CAIRO_WEIGHTS: readonly CairoWeight[] = [400, 600, 700];

/**
 * Applies `changes` to a theme style. With Cairo the weight lives in the family name, so a
 * weight change picks the nearest loaded weight's family instead of setting `fontWeight`.
 */
export function withWeight(style: TextStyle, changes: TextStyle = {}): TextStyle {
  const merged: TextStyle = { ...style, ...changes };
  if (changes.fontWeight === undefined || cairoWeightOf(style.fontFamily) === undefined)
    return merged;
  const wanted = Number(changes.fontWeight) || 400;
  const nearest = CAIRO_WEIGHTS.reduce((best, w) =>
    Math.abs(w - wanted) < Math.abs(best - wanted) ? w : best,
  );
  const { fontWeight: _dropped, ...rest } = merged;
  return { ...rest, fontFamily: cairoFamily[nearest] };
}

type ProvidedTheme = MD3Theme & Partial<Pick<AppThemeData, 'app'>>;

/**
 * The active theme, given by the root beside React Native Paper's own provider: the first
 * screen draws with it before Paper's provider has arrived.
 */
const KitThemeContext = createContext<ProvidedTheme | null>(null);
export const KitThemeProvider = KitThemeContext.Provider;
let lightFallback: ProvidedTheme | undefined;

/** The active theme as the shared components read it; the light theme when none is given. */
export function useKitTheme(): KitTheme {
  const theme = useContext(KitThemeContext) ?? (lightFallback ??= AppTheme.lightTheme);
  return {
    colors: theme.colors,
    isDark: theme.dark,
    // The app's text set carries each style's colour; a bare React Native Paper theme falls back
    // to on-surface.
    text: (variant, changes) =>
      withWeight(
        theme.app?.textTheme[variant] ?? {
          color: theme.colors.onSurface,
          ...(theme.fonts[variant as keyof MD3Theme['fonts']] as TextStyle),
        },
        changes,
      ),
  };
}

/** The reading direction of the chosen language; right to left when no texts are provided. */
export function useTextDirection(): 'rtl' | 'ltr' {
  const l10n = useOptionalL10n();
  return l10n ? textDirectionOf(l10n.languageCode) : 'rtl';
}

/** Red, green and blue (0..255) of "#RGB", "#RRGGBB", "#RRGGBBAA" or "rgb(a)(...)"; null otherwise. */
export function parseColour(colour: string): [number, number, number] | null {
  const text = colour.trim();
  const short = /^#([0-9a-fA-F])([0-9a-fA-F])([0-9a-fA-F])$/.exec(text);
  if (short)
    return [short[1], short[2], short[3]].map((c) => parseInt(c + c, 16)) as [
      number,
      number,
      number,
    ];
  const hex = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})?$/.exec(text);
  if (hex) return [hex[1], hex[2], hex[3]].map((c) => parseInt(c, 16)) as [number, number, number];
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)/.exec(text);
  if (rgb) return [rgb[1], rgb[2], rgb[3]].map(Number) as [number, number, number];
  return null;
}

/** A colour at the given opacity, as rgba(); an unreadable colour comes back unchanged. */
export function withOpacity(colour: string, opacity: number): string {
  const rgb = parseColour(colour);
  if (!rgb) return colour;
  return `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${opacity})`;
}

/** a + t × (b − a), channel by channel, as "#RRGGBB". */
export function lerpColour(a: string, b: string, t: number): string {
  const from = parseColour(a);
  const to = parseColour(b) ?? from;
  if (!from || !to) return a;
  const hex = from.map((c, i) => {
    const value = Math.round(c + t * (to[i] - c));
    return Math.max(0, Math.min(255, value)).toString(16).padStart(2, '0');
  });
  return `#${hex.join('').toUpperCase()}`;
}

/** The relative luminance of a colour (0 black to 1 white); an unreadable colour counts as black. */
function luminance(colour: string): number {
  const rgb = parseColour(colour) ?? [0, 0, 0];
  const [r, g, b] = rgb.map((c) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** How far apart two opaque colours read, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Text for a tinted card: the preferred ink when it reads at `minimum` to 1 on the card, else the
 * card's own hue deepened toward black (or lifted toward white) until it does.
 */
export function inkOn(card: string, preferred: string, minimum = 4.5): string {
  if (contrastRatio(card, preferred) >= minimum) return preferred;
  const towards = luminance(card) > 0.18 ? '#000000' : '#FFFFFF';
  for (let step = 1; step <= 20; step++) {
    const ink = lerpColour(card, towards, step / 20);
    if (contrastRatio(card, ink) >= minimum) return ink;
  }
  return towards;
}

/**
 * An accent colour (a red, a green) as text or an icon on `back`: the accent itself when it reads
 * at `minimum` to 1 there, else the accent lifted toward white (on a dark back) or deepened toward
 * black until it does, so it keeps its hue. 4.5 for text, 3 for icons.
 */
export function readableAccent(back: string, accent: string, minimum = 4.5): string {
  if (contrastRatio(back, accent) >= minimum) return accent;
  const towards = luminance(back) > 0.18 ? '#000000' : '#FFFFFF';
  for (let step = 1; step <= 20; step++) {
    const ink = lerpColour(accent, towards, step / 20);
    if (contrastRatio(back, ink) >= minimum) return ink;
  }
  return towards;
}
