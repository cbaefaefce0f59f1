/**
 * The hues that tell a kind apart (a status, a level, a figure), as text or an icon on the
 * surfaces of each theme: deep enough in light and light enough in dark to read at 4.5:1 on the
 * surface and on their own tinted chips.
 */
export const AccentHues = {
  light: {
    blue: '#1D4ED8',
    cyan: '#155E75',
    teal: '#00695C',
    green: '#1B5E20',
    amber: '#7A5C00',
    orange: '#9A3412',
    red: '#B91C1C',
  },
  dark: {
    blue: '#93C5FD',
    cyan: '#67E8F9',
    teal: '#80CBC4',
    green: '#81C784',
    amber: '#FFD54F',
    orange: '#FFB74D',
    red: '#FCA5A5',
  },
} as const;

export type AccentName = keyof (typeof AccentHues)['light'];

/** The application's colours, as opaque "#RRGGBB" unless an alpha is given. */
export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  primaryLight: '#2563EB',
  // The dark theme's blues and cyans are light ones under dark ink: white reads at under 4.5:1
  // on a blue or cyan bright enough to show as text on the dark surfaces.
  primaryDark: '#93C5FD',
  onPrimaryDark: '#0A1A3A',
  primaryContainerLight: '#1D4ED8',
  primaryContainerDark: '#BFDBFE',
  secondaryLight: '#0E7490',
  secondaryDark: '#67E8F9',
  secondaryContainerLight: '#22D3EE',
  secondaryContainerDark: '#06B6D4',
  // Text and icons on either bright cyan, and on the dark theme's cyan.
  onSecondaryContainer: '#083344',
  tertiaryLight: '#2E7D32',
  tertiaryDark: '#81C784',
  onTertiaryDark: '#0B2E13',
  error: '#B91C1C',
  errorDark: '#FCA5A5',
  onErrorDark: '#450A0A',

  textPrimary: '#212529',
  // Reads at 4.5:1 on the chips' grey as well as on white.
  textSecondary: '#5F6870',
  textMutedDark: '#ADB5BD',

  surfaceDark: '#2C2C2C',
  backgroundDark: '#121212',

  borderLight: '#DEE2E6',
  borderDark: '#495057',
  dividerLight: '#F1F3F5',
  chipLight: '#F8F9FA',
} as const;

/** "#RRGGBB" with an alpha byte (0 to 255) as an rgba() colour. */
export function withAlpha(hex: string, alpha: number): string {
  const rgb = hex.replace('#', '');
  const r = parseInt(rgb.slice(0, 2), 16);
  const g = parseInt(rgb.slice(2, 4), 16);
  const b = parseInt(rgb.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** `over` laid on `base` with the given opacity, as an opaque "#RRGGBB" colour. */
export function blend(base: string, over: string, opacity: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.replace('#', '').slice(i, i + 2), 16);
  const out = [0, 2, 4].map((i) =>
    Math.round(channel(base, i) * (1 - opacity) + channel(over, i) * opacity)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${out.join('').toUpperCase()}`;
}
