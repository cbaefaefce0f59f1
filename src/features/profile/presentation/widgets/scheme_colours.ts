import type { MD3Theme } from 'react-native-paper';

type SchemeColours = MD3Theme['colors'];

/** A colour the scheme may lack (older schemes have no surface containers), or the fallback. */
export function schemeColour(colors: SchemeColours, name: string, fallback: string): string {
  const value = (colors as unknown as Record<string, unknown>)[name];
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

/** The highest surface-container colour, or the surface colour when the scheme has none. */
export function highestSurfaceContainer(colors: SchemeColours): string {
  return schemeColour(colors, 'surfaceContainerHighest', colors.surface);
}

/** The standard Material palette's red shades that the profile cards use. */
export const MaterialRed = {
  50: '#FFEBEE',
  200: '#EF9A9A',
  300: '#E57373',
  400: '#EF5350',
  700: '#D32F2F',
  900: '#B71C1C',
} as const;

/**
 * An accent drawn on a card, or the card's own ink when the scheme gives both one colour (a
 * scheme without a tertiary container uses the tertiary colour for it): a figure in the card's
 * colour would not show at all.
 */
export function accentOn(card: string, accent: string, ink: string): string {
  return card.toLowerCase() === accent.toLowerCase() ? ink : accent;
}
