import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { LanguageCubit } from '@/core/bloc/language_cubit';
import { useBloc } from '@/core/state/bloc_provider';
import { useBlocState } from '@/core/state/bloc_builder';
import { useOptionalL10n } from '@/core/localization/localization_provider';
import type { AppLocalizations } from '@/core/localization/app_localizations';
import { SettingsCard } from './settings_card';
import { SettingsChoiceDialog, SettingsChoiceOption, type ChoicePalette } from './settings_choice';
import { EnglishFlag } from './english_flag';
import { SyrianFlag } from './syrian_flag';
import { AppColors } from '@/core/theme/app_colors';
import { useKitTheme, useTextDirection, withOpacity, type KitTheme } from './kit_theme';

interface LanguageDialogProps {
  readonly cubit: LanguageCubit;
  readonly l10n: AppLocalizations;
  readonly onClose: () => void;
  /** The card's direction: the dialog is drawn outside the tree that sets it. */
  readonly direction: 'rtl' | 'ltr';
}

/** The language choices in the theme's blue, greys and text colours. */
function languagePalette({ colors, accents, isDark }: KitTheme): ChoicePalette {
  const grey = isDark ? AppColors.borderDark : AppColors.borderLight;
  return {
    // The blue's ink, which reads as the chosen title on its own tint.
    accent: accents.blue.ink,
    selectedFill: withOpacity(accents.blue.ink, 0.1),
    outline: grey,
    badgeIdle: colors.surface,
    badgeIdleBorder: grey,
    title: colors.onSurface,
    subtitle: isDark ? AppColors.textMutedDark : AppColors.textSecondary,
  };
}

function LanguageDialog({ cubit, l10n, onClose, direction }: LanguageDialogProps) {
  const state = useBlocState(cubit);
  const palette = languagePalette(useKitTheme());
  const code = state.locale.languageCode;
  // The dialog closes at once; it does not wait for the setting to be stored.
  const choose = (change: () => Promise<void>) => {
    change().catch((error: unknown) => console.error('Storing the language failed:', error));
    onClose();
  };
  return (
    <SettingsChoiceDialog
      title={l10n.appLanguage}
      testID="language-dialog"
      onClose={onClose}
      direction={direction}
    >
      <SettingsChoiceOption
        testID="language-option-ar"
        direction={direction}
        palette={palette}
        leading={<SyrianFlag width={32} height={20} />}
        title={l10n.arabic}
        subtitle="العربية"
        selected={code === 'ar'}
        onTap={() => choose(() => cubit.setArabic())}
      />
      <SettingsChoiceOption
        testID="language-option-en"
        direction={direction}
        palette={palette}
        leading={<EnglishFlag width={32} height={20} />}
        title={l10n.english}
        subtitle="English"
        selected={code === 'en'}
        onTap={() => choose(() => cubit.setEnglish())}
      />
    </SettingsChoiceDialog>
  );
}

/** The profile page's language card; it opens the choice of Arabic or English. */
export function LanguageToggleButton() {
  const l10n = useOptionalL10n();
  const cubit = useBloc(LanguageCubit);
  const state = useBlocState(cubit);
  const { colors } = useKitTheme();
  // Read here, inside the card's tree, and passed on because the dialog is drawn elsewhere.
  const direction = useTextDirection();
  // While this is false the dialog is not mounted at all, so each opening starts a new one.
  const [open, setOpen] = useState(false);
  // Without texts there is nothing to label the card with. This return must stay below the hooks:
  // React needs them called in the same order on each render, whether or not the texts are there.
  if (!l10n) return <View style={styles.nothing} testID="language-toggle-empty" />;
  return (
    <>
      <SettingsCard
        testID="language-toggle"
        icon="language"
        title={l10n.appLanguage}
        subtitle={state.isArabic ? l10n.arabic : l10n.english}
        subtitleColour={colors.primary}
        onPress={() => setOpen(true)}
      />
      {open ? (
        <Portal>
          {/* The dialog sits outside this card's tree: it is handed the same state holder. */}
          <LanguageDialog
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

/**
 * Takes no room in the page, while its testID still lets a test find the empty state.
 */
const styles = StyleSheet.create({
  nothing: { width: 0, height: 0 },
});
