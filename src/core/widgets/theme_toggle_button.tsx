/*
 * Shows the current theme choice on a settings card and opens a dialog to change it. The cubit
 * holds the mode: card and dialog both subscribe to it, and a tap on an option calls one of its
 * setters, so the new mode returns to both through that state. The only local state is whether the
 * dialog is open. The dialog is drawn through a Portal and gets the cubit, texts and direction as
 * props.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { ThemeCubit } from '@/core/bloc/theme_cubit';
import type { ThemeMode } from '@/core/services/theme_service';
import { useBloc } from '@/core/state/bloc_provider';
import { useBlocState } from '@/core/state/bloc_builder';
import { useOptionalL10n } from '@/core/localization/localization_provider';
import type { AppLocalizations } from '@/core/localization/app_localizations';
import { SettingsCard, type SettingsIconName } from './settings_card';
import { useKitTheme, useTextDirection, withOpacity } from './kit_theme';
import { SettingsChoiceDialog, SettingsChoiceOption, type ChoicePalette } from './settings_choice';

interface ThemeDialogProps {
  readonly cubit: ThemeCubit;
  readonly l10n: AppLocalizations;
  readonly onClose: () => void;
  /** The card's direction: the dialog is drawn outside the tree that sets it. */
  readonly direction: 'rtl' | 'ltr';
}

/**
 * Mounted only while open, so its subscription to the cubit starts and ends with the dialog.
 */
function ThemeDialog({ cubit, l10n, onClose, direction }: ThemeDialogProps) {
  const { themeMode } = useBlocState(cubit);
  const { accents, colors } = useKitTheme();
  // Starts the change and closes at once, without waiting for the promise. A rejection is
  // therefore logged, as the dialog is no longer there to show it.
  const choose = (change: () => Promise<void>) => {
    change().catch((error: unknown) => console.error('Storing the theme failed:', error));
    onClose();
  };
  // Listed in display order. The mode does triple duty: it is compared with the current one, keys
  // the list and ends the test id.
  const options: {
    mode: ThemeMode;
    icon: SettingsIconName;
    title: string;
    subtitle: string;
    set: () => Promise<void>;
  }[] = [
    {
      mode: 'light',
      icon: 'light-mode',
      title: l10n.lightTheme,
      subtitle: l10n.lightThemeDesc,
      // Wrapped in an arrow function so the setter keeps the cubit as its this when choose calls
      // it later.
      set: () => cubit.setLightTheme(),
    },
    {
      mode: 'dark',
      icon: 'dark-mode',
      title: l10n.darkTheme,
      subtitle: l10n.darkThemeDesc,
      set: () => cubit.setDarkTheme(),
    },
    {
      mode: 'system',
      icon: 'brightness-auto',
      title: l10n.systemTheme,
      subtitle: l10n.systemThemeDesc,
      set: () => cubit.setSystemTheme(),
    },
  ];
  // No badgeIdleBorder is given, so unselected badges are drawn without a border.
  const palette: ChoicePalette = {
    // The blue's ink on its own tint, so the chosen title and check read on it.
    accent: accents.blue.ink,
    selectedFill: withOpacity(accents.blue.ink, 0.1),
    outline: colors.outline,
    badgeIdle: colors.surface,
    title: colors.onSurface,
    subtitle: colors.onSurfaceVariant,
  };
  return (
    <SettingsChoiceDialog
      title={l10n.selectTheme}
      testID="theme-dialog"
      onClose={onClose}
      direction={direction}
    >
      {options.map((option) => {
        // Exactly one option matches, because system is a mode of its own and is not resolved to
        // light or dark here.
        const selected = themeMode === option.mode;
        // The icon colour switches along with the badge behind it, which is filled with the accent
        // when selected and with the surface colour otherwise.
        return (
          <SettingsChoiceOption
            key={option.mode}
            testID={`theme-option-${option.mode}`}
            direction={direction}
            palette={palette}
            leading={
              <MaterialIcons
                name={option.icon}
                size={24}
                color={selected ? colors.onPrimary : colors.onSurface}
              />
            }
            title={option.title}
            subtitle={option.subtitle}
            selected={selected}
            onTap={() => choose(option.set)}
          />
        );
      })}
    </SettingsChoiceDialog>
  );
}

/** The profile page's theme card; it opens the choice of light, dark or system. */
export function ThemeToggleButton() {
  const l10n = useOptionalL10n();
  const cubit = useBloc(ThemeCubit);
  const { themeMode } = useBlocState(cubit);
  const { colors, isDark } = useKitTheme();
  const direction = useTextDirection();
  const [open, setOpen] = useState(false);
  // Without localized texts the card takes no space. This return must stay below all the hooks, as
  // React needs them called in the same order on every render.
  if (!l10n) return <View style={styles.nothing} />;
  // Names the chosen mode, with system as the fallback. In system mode on a dark screen the card
  // thus shows the dark icon above the system text.
  const subtitle =
    themeMode === 'dark'
      ? l10n.darkTheme
      : themeMode === 'light'
        ? l10n.lightTheme
        : l10n.systemTheme;
  return (
    <>
      <SettingsCard
        testID="theme-toggle"
        // Follows the brightness on screen, not the stored mode.
        icon={isDark ? 'dark-mode' : 'light-mode'}
        title={l10n.appTheme}
        subtitle={subtitle}
        subtitleColour={colors.onSurfaceVariant}
        onPress={() => setOpen(true)}
      />
      {open ? (
        <Portal>
          <ThemeDialog
            cubit={cubit}
            l10n={l10n}
            direction={direction}
            onClose={() => setOpen(false)}
          />
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  nothing: { width: 0, height: 0 },
});
