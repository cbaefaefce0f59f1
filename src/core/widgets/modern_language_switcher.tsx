/*
 * Draws a bordered pill with a flag, a language name and a swap icon, and toggles the app language
 * when pressed. It holds no state of its own: the press goes to the shared `LanguageCubit`, and
 * the state read from that cubit picks both flag and name. They show the language in use now, not
 * the one a tap would switch to.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { LanguageCubit } from '@/core/bloc/language_cubit';
import { useBloc } from '@/core/state/bloc_provider';
import { useBlocState } from '@/core/state/bloc_builder';
import { SyrianFlag } from './syrian_flag';
import { EnglishFlag } from './english_flag';
import { useKitTheme, withOpacity } from './kit_theme';

/**
 * The language pill of the sign-in screens: one tap swaps Arabic and English. The screens place
 * it 16 from the top and 16 from the right edge, whatever the text direction.
 */
export function ModernLanguageSwitcher() {
  const cubit = useBloc(LanguageCubit);
  const state = useBlocState(cubit);
  const { colors, text } = useKitTheme();
  const border = withOpacity(colors.outline, 0.2);
  // `onPress` ignores the promise it gets back, so the rejection is caught here; otherwise it
  // would surface as an unhandled rejection.
  return (
    <Pressable
      testID="language-switcher"
      accessibilityRole="button"
      onPress={() =>
        cubit
          .toggleLanguage()
          .catch((error: unknown) => console.error('Storing the language failed:', error))
      }
      style={[styles.pill, { backgroundColor: colors.surface, borderColor: border }]}
    >
      <View style={[styles.flagBox, { backgroundColor: colors.surface, borderColor: border }]}>
        {state.isArabic ? (
          <SyrianFlag width={20} height={14} />
        ) : (
          <EnglishFlag width={20} height={14} />
        )}
      </View>
      <Text
        style={[text('labelMedium', { fontWeight: '600', color: colors.onSurface }), styles.name]}
      >
        {state.isArabic ? 'العربية' : 'English'}
      </Text>
      <MaterialIcons name="swap-horiz" size={18} color={colors.primary} />
    </Pressable>
  );
}

/**
 * `marginEnd` is more specific than `marginHorizontal`, so the name has 8 before it and 4 after
 * it.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignSelf: 'flex-start',
  },
  flagBox: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { marginHorizontal: 8, marginEnd: 4 },
});
