import { StyleSheet, type TextStyle } from 'react-native';
import { withOpacity, type KitTheme } from '@/core/widgets/kit_theme';
import { startText } from '@/core/theme/text_sides';
import { TEXT_PLATFORM } from '@/core/theme/text_platform';

/** The card's colours and text styles for one theme and reading direction. */
export interface JobCardLook {
  readonly colours: {
    readonly primary: string;
    readonly secondary: string;
    readonly muted: string;
    readonly green: string;
  };
  readonly styles: ReturnType<typeof createStyles>;
}

function createStyles(theme: KitTheme, direction: 'rtl' | 'ltr', green: string) {
  const { colors, text } = theme;
  const align: TextStyle = startText(direction);
  return StyleSheet.create({
    card: {
      backgroundColor: colors.surface,
      borderColor: withOpacity(colors.outline, 0.12),
      // The shadow's parts stay together: the web draws them as one box shadow.
      shadowColor: colors.shadow,
      shadowOpacity: 0.08,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
    },
    logoFallback: { backgroundColor: withOpacity(colors.primary, 0.1) },
    title: { ...text('titleMedium', { fontWeight: '700', fontSize: 17 }), ...align },
    companyName: { ...text('bodyMedium', { color: colors.onSurfaceVariant }), ...align },
    primaryTag: { backgroundColor: theme.accents.blue.container },
    primaryTagText: { color: theme.accents.blue.ink },
    secondaryTag: { backgroundColor: theme.accents.cyan.container },
    secondaryTagText: { color: theme.accents.cyan.ink },
    noSalary: { backgroundColor: withOpacity(colors.onSurface, 0.06) },
    salary: { backgroundColor: theme.accents.green.container },
    salaryText: { color: green },
    small: text('bodySmall', { color: colors.onSurfaceVariant }),
  });
}

const looks = new WeakMap<object, Map<string, JobCardLook>>();

/**
 * Built once per theme and direction and shared by every card: a list draws many cards, and
 * styles made anew for each one are each converted again on every drawing.
 */
export function jobCardLook(theme: KitTheme, direction: 'rtl' | 'ltr'): JobCardLook {
  let byDirection = looks.get(theme.colors);
  if (!byDirection) {
    byDirection = new Map();
    looks.set(theme.colors, byDirection);
  }
  const key = `${TEXT_PLATFORM}:${direction}:${theme.isDark ? 'dark' : 'light'}`;
  let look = byDirection.get(key);
  if (!look) {
    const green = theme.accents.green.ink;
    look = {
      colours: {
        primary: theme.colors.primary,
        secondary: theme.accents.cyan.ink,
        muted: theme.colors.onSurfaceVariant,
        green,
      },
      styles: createStyles(theme, direction, green),
    };
    byDirection.set(key, look);
  }
  return look;
}
