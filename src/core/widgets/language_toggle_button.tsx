import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { MaterialIcons } from '@expo/vector-icons';
import { LanguageCubit } from '../bloc/language_cubit';
import { useBloc } from '../state/bloc_provider';
import { useBlocState } from '../state/bloc_builder';
import { useOptionalL10n } from '../localization/localization_provider';
import type { AppLocalizations } from '../localization/app_localizations';
import { SettingsCard } from './settings_card';
import { EnglishFlag } from './english_flag';
import { SyrianFlag } from './syrian_flag';
import { useKitTheme, useTextDirection } from './kit_theme';

const BLUE = '#2563EB';

interface LanguageOptionProps {
  readonly flag: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testID: string;
  readonly direction: 'rtl' | 'ltr';
}

/** One language choice, in fixed colours rather than the theme's. */
function LanguageOption({
  flag,
  title,
  subtitle,
  selected,
  onTap,
  testID,
  direction,
}: LanguageOptionProps) {
  const { isDark, text } = useKitTheme();
  const grey = isDark ? '#495057' : '#DEE2E6';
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
              borderColor: BLUE,
              backgroundColor: isDark ? 'rgba(59, 130, 246, 0.2)' : 'rgba(59, 130, 246, 0.1)',
            }
          : { borderWidth: 1, borderColor: grey },
      ]}
    >
      <View
        style={[
          styles.flagBox,
          selected
            ? { backgroundColor: BLUE }
            : {
                backgroundColor: isDark ? '#2C2C2C' : '#FFFFFF',
                borderWidth: 1,
                borderColor: grey,
              },
        ]}
      >
        {flag}
      </View>
      <View style={styles.optionTexts}>
        <Text
          style={[
            text('titleMedium', {
              fontWeight: selected ? '700' : '400',
              color: selected ? BLUE : isDark ? '#FFFFFF' : '#212529',
            }),
            { textAlign, writingDirection: direction },
          ]}
        >
          {title}
        </Text>
        <Text
          style={[
            text('labelSmall', { color: isDark ? '#ADB5BD' : '#6C757D' }),
            { textAlign, writingDirection: direction },
          ]}
        >
          {subtitle}
        </Text>
      </View>
      {selected ? <MaterialIcons name="check-circle" size={24} color={BLUE} /> : null}
    </Pressable>
  );
}

interface LanguageDialogProps {
  readonly cubit: LanguageCubit;
  readonly l10n: AppLocalizations;
  readonly onClose: () => void;
  /** The card's direction: the dialog is drawn outside the tree that sets it. */
  readonly direction: 'rtl' | 'ltr';
}

function LanguageDialog({ cubit, l10n, onClose, direction }: LanguageDialogProps) {
  const state = useBlocState(cubit);
  const { text } = useKitTheme();
  const code = state.locale.languageCode;
  // The dialog closes at once; it does not wait for the setting to be stored.
  const choose = (change: () => Promise<void>) => {
    change().catch((error: unknown) => console.error('Storing the language failed:', error));
    onClose();
  };
  return (
    <Dialog visible onDismiss={onClose} style={styles.dialog} testID="language-dialog">
      <Dialog.Title
        style={[
          text('headlineSmall'),
          { textAlign: direction === 'rtl' ? 'right' : 'left', writingDirection: direction },
        ]}
      >
        {l10n.appLanguage}
      </Dialog.Title>
      <Dialog.Content style={[styles.options, { direction }]}>
        <LanguageOption
          testID="language-option-ar"
          direction={direction}
          flag={<SyrianFlag width={32} height={20} />}
          title={l10n.arabic}
          subtitle="العربية"
          selected={code === 'ar'}
          onTap={() => choose(() => cubit.setArabic())}
        />
        <LanguageOption
          testID="language-option-en"
          direction={direction}
          flag={<EnglishFlag width={32} height={20} />}
          title={l10n.english}
          subtitle="English"
          selected={code === 'en'}
          onTap={() => choose(() => cubit.setEnglish())}
        />
      </Dialog.Content>
    </Dialog>
  );
}

/** The profile page's language card; it opens the choice of Arabic or English. */
export function LanguageToggleButton() {
  const l10n = useOptionalL10n();
  const cubit = useBloc(LanguageCubit);
  const state = useBlocState(cubit);
  const { colors } = useKitTheme();
  const direction = useTextDirection();
  const [open, setOpen] = useState(false);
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

const styles = StyleSheet.create({
  nothing: { width: 0, height: 0 },
  dialog: { borderRadius: 24 },
  options: { gap: 12 },
  option: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 16 },
  flagBox: { borderRadius: 8, padding: 8 },
  optionTexts: { flex: 1, marginHorizontal: 12 },
});
