/** The application's colours, as opaque "#RRGGBB" unless an alpha is given. */
export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  primaryLight: '#2563EB',
  primaryDark: '#3B82F6',
  secondaryLight: '#06B6D4',
  secondaryDark: '#22D3EE',
  // Text and icons on either cyan: white reads at under 2:1 there.
  onSecondaryContainer: '#083344',
  tertiaryLight: '#4CAF50',
  tertiaryDark: '#81C784',
  error: '#B91C1C',

  textPrimary: '#212529',
  textSecondary: '#6C757D',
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
