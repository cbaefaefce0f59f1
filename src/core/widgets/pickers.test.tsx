/*
 * Renders the language and theme pickers over real cubits and services that share one in-memory
 * preference store, so a tap can be checked both on the screen and in what was stored. A picker
 * reaches its cubit through BlocProvider, and texts follow a language change only where Root
 * stands between the two. A press that makes a choice is followed by an empty act, which lets
 * pending promise work settle before the assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { LanguageService } from '@/core/services/language_service';
import { ThemeService } from '@/core/services/theme_service';
import { LanguageCubit } from '@/core/bloc/language_cubit';
import { ThemeCubit } from '@/core/bloc/theme_cubit';
import { BlocProvider } from '@/core/state/bloc_provider';
import { useBlocState } from '@/core/state/bloc_builder';
import { LocalizationProvider } from '@/core/localization/localization_provider';
import { LanguageToggleButton } from './language_toggle_button';
import { ThemeToggleButton } from './theme_toggle_button';
import { ModernLanguageSwitcher } from './modern_language_switcher';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { wrapInKit } from './__test_support__/kit_render';

/**
 * Gives a test its own store with both cubits over it, so nothing stored by one test is seen by
 * another.
 */
async function settings(entries: Record<string, string> = {}) {
  const store = new MemoryPreferenceStore();
  // The entries go in before the cubits are built, because no test calls a separate load step: a
  // stored 'en' has to show in the first render.
  for (const [key, value] of Object.entries(entries)) await store.setString(key, value);
  return {
    store,
    language: new LanguageCubit(new LanguageService(store)),
    theme: new ThemeCubit(new ThemeService(store)),
  };
}

/** Like the root: the texts follow the language state holder. */
function Root({ language, children }: { language: LanguageCubit; children: React.ReactNode }) {
  // Subscribing here redraws the provider when the cubit changes state, so the new language code
  // reaches the texts below without rendering the test again.
  const { locale } = useBlocState(language);
  return <LocalizationProvider languageCode={locale.languageCode}>{children}</LocalizationProvider>;
}

describe('LanguageToggleButton', () => {
  it('opens the choice, switches to English at once and closes', async () => {
    // Nothing is stored, so this test also pins the starting language: the first label is Arabic
    // and the 'ar' option is the selected one.
    const { store, language } = await settings();
    await render(
      wrapInKit(
        <BlocProvider value={language}>
          <Root language={language}>
            <LanguageToggleButton />
          </Root>
        </BlocProvider>,
      ),
    );
    expect(screen.getByText('لغة التطبيق')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('language-toggle'));
    expect(screen.getByTestId('language-option-ar').props.accessibilityState.selected).toBe(true);
    await fireEvent.press(screen.getByTestId('language-option-en'));
    // The choice is carried out asynchronously, so this flush comes before the store, the closed
    // dialog and the new label are read.
    await act(async () => undefined);
    expect(store.getString('language')).toBe('en');
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(screen.getByText('App language')).toBeTruthy();
  });

  it('choosing the language already selected closes the dialog and changes nothing', async () => {
    const { language } = await settings({ language: 'ar' });
    const states: unknown[] = [];
    // Subscribed before the press, so a state emitted by choosing 'ar' again would land in the
    // list. The final empty list also shows that subscribing does not replay the current state.
    language.subscribe((s) => states.push(s));
    await render(
      wrapInKit(
        <BlocProvider value={language}>
          <LanguageToggleButton />
        </BlocProvider>,
      ),
    );
    await fireEvent.press(screen.getByTestId('language-toggle'));
    await fireEvent.press(screen.getByTestId('language-option-ar'));
    await act(async () => undefined);
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(states).toEqual([]);
  });

  // Uses PaperProvider directly in place of wrapInKit, so no localization provider stands above
  // the button. It must then draw its empty marker and not throw.
  it('shows nothing without texts above it', async () => {
    const { language } = await settings();
    await render(
      <PaperProvider theme={MD3LightTheme}>
        <BlocProvider value={language}>
          <LanguageToggleButton />
        </BlocProvider>
      </PaperProvider>,
    );
    expect(screen.getByTestId('language-toggle-empty')).toBeTruthy();
    expect(screen.queryByTestId('language-toggle')).toBeNull();
  });
});

describe('ThemeToggleButton', () => {
  it('with the system mode on a dark screen, shows the dark icon and "system"', async () => {
    // Only the language is stored, so the theme mode falls back to system; the dark screen comes
    // from the kit's option and not from the cubit.
    const { theme } = await settings({ language: 'en' });
    await render(
      wrapInKit(
        <BlocProvider value={theme}>
          <ThemeToggleButton />
        </BlocProvider>,
        { dark: true, languageCode: 'en' },
      ),
    );
    expect(screen.getByText('System')).toBeTruthy();
    // An icon font draws its icon as a character, so the glyph's code point is turned into that
    // character and looked up as text.
    const glyph = String.fromCodePoint(Number(MaterialIcons.glyphMap['dark-mode']));
    // Hidden elements are included because an icon may be kept from accessibility queries, which
    // skip such elements by default.
    expect(screen.getAllByText(glyph, { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  it('picks dark from the dialog and stores it', async () => {
    const { store, theme } = await settings();
    await render(
      wrapInKit(
        <BlocProvider value={theme}>
          <ThemeToggleButton />
        </BlocProvider>,
        { languageCode: 'en' },
      ),
    );
    await fireEvent.press(screen.getByTestId('theme-toggle'));
    // With no stored mode the dialog opens on system, so the press on dark below is a real change.
    expect(screen.getByTestId('theme-option-system').props.accessibilityState.selected).toBe(true);
    await fireEvent.press(screen.getByTestId('theme-option-dark'));
    await act(async () => undefined);
    // Checks the stored text and the cubit's state separately, since either could change without
    // the other.
    expect(store.getString('theme_mode')).toBe('dark');
    expect(theme.state.themeMode).toBe('dark');
    expect(screen.queryByTestId('theme-dialog')).toBeNull();
  });
});

describe('ModernLanguageSwitcher', () => {
  it('with English selected shows the drawn English flag and "English"; a tap switches to Arabic', async () => {
    const { store, language } = await settings({ language: 'en' });
    await render(
      wrapInKit(
        <BlocProvider value={language}>
          <ModernLanguageSwitcher />
        </BlocProvider>,
      ),
    );
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByTestId('english-flag')).toBeTruthy();
    expect(screen.queryByTestId('syrian-flag')).toBeNull();
    // One tap is the whole switch here: no dialog opens and no option is pressed.
    await fireEvent.press(screen.getByTestId('language-switcher'));
    await act(async () => undefined);
    expect(store.getString('language')).toBe('ar');
    // There is no Root in this tree, so the new label and flag must come from the cubit's state
    // and not from the localized texts.
    expect(screen.getByText('العربية')).toBeTruthy();
    expect(screen.getByTestId('syrian-flag')).toBeTruthy();
  });
});
