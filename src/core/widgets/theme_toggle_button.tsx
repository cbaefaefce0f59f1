import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { MaterialIcons } from '@expo/vector-icons';
import { ThemeCubit } from '../bloc/theme_cubit';
import type { ThemeMode } from '../services/theme_service';
import { useBloc } from '../state/bloc_provider';
import { useBlocState } from '../state/bloc_builder';
import { useOptionalL10n } from '../localization/localization_provider';
import type { AppLocalizations } from '../localization/app_localizations';
import { SettingsCard, type SettingsIconName } from './settings_card';
import { useKitTheme, useTextDirection, withOpacity } from './kit_theme';

interface ThemeOptionProps {
  readonly icon: SettingsIconName;
  readonly title: string;
  readonly subtitle: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testID: string;
  readonly direction: 'rtl' | 'ltr';
}

/** One theme choice, in the theme's own colours. */
function ThemeOption({
  icon,
  title,
  subtitle,
  selected,
  onTap,
  testID,
  direction,
}: ThemeOptionProps) {
  const { colors, text, isDark } = useKitTheme();
  const textAlign = direction === 'rtl' ? 'right' : 'left';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.option,
        selected
          ? {
              borderWidth: 2,
              borderColor: colors.primary,
              // A tint, as on the language option: the full container blue would hide the
              // primary-coloured title and check on it.
              backgroundColor: withOpacity(colors.primaryContainer, isDark ? 0.2 : 0.1),
            }
          : { borderWidth: 1, borderColor: colors.outline },
      ]}
    >
      <View
        style={[styles.iconBox, { backgroundColor: selected ? colors.primary : colors.surface }]}
      >
        <MaterialIcons
          name={icon}
          size={24}
          color={selected ? colors.onPrimary : colors.onSurface}
        />
      </View>
      <View style={styles.optionTexts}>
        <Text
          style={[
            text('titleMedium', {
              fontWeight: selected ? '700' : '400',
              color: selected ? colors.primary : colors.onSurface,
            }),
            { textAlign, writingDirection: direction },
          ]}
        >
          {title}
        </Text>
        <Text
          style={[
            text('labelSmall', { color: colors.onSurfaceVariant }),
            { textAlign, writingDirection: direction },
          ]}
        >
          {subtitle}
        </Text>
      </View>
      {selected ? <MaterialIcons name="check-circle" size={24} color={colors.primary} /> : null}
    </Pressable>
  );
}

interface ThemeDialogProps {
  readonly cubit: ThemeCubit;
  readonly l10n: AppLocalizations;
  readonly onClose: () => void;
  /** The card's direction: the dialog is drawn outside the tree that sets it. */
  readonly direction: 'rtl' | 'ltr';
}

function ThemeDialog({ cubit, l10n, onClose, direction }: ThemeDialogProps) {
  const { themeMode } = useBlocState(cubit);
  const { text } = useKitTheme();
  const choose = (change: () => Promise<void>) => {
    change().catch((error: unknown) => console.error('Storing the theme failed:', error));
    onClose();
  };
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
  return (
    <Dialog visible onDismiss={onClose} style={styles.dialog} testID="theme-dialog">
      <Dialog.Title
        style={[
          text('headlineSmall'),
          { textAlign: direction === 'rtl' ? 'right' : 'left', writingDirection: direction },
        ]}
      >
        {l10n.selectTheme}
      </Dialog.Title>
      <Dialog.Content style={[styles.options, { direction }]}>
        {options.map((option) => (
          <ThemeOption
            key={option.mode}
            testID={`theme-option-${option.mode}`}
            direction={direction}
            icon={option.icon}
            title={option.title}
            subtitle={option.subtitle}
            selected={themeMode === option.mode}
            onTap={() => choose(option.set)}
          />
        ))}
      </Dialog.Content>
    </Dialog>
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
  if (!l10n) return <View style={styles.nothing} />;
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
  dialog: { borderRadius: 24 },
  options: { gap: 12 },
  option: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 16 },
  iconBox: { borderRadius: 8, padding: 8 },
  optionTexts: { flex: 1, marginHorizontal: 12 },
});
