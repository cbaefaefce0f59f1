import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { loadAsync, useFonts } from '@/core/platform/fonts/font_files';

export type CairoWeight = 400 | 600 | 700;

/**
 * One family name per weight: the weight lives in the family, never in `fontWeight`, since a
 * custom family asked for in bold falls back to the system font on Android and is bolded twice
 * on the web.
 */
export const cairoFamily: Readonly<Record<CairoWeight, string>> = {
  400: 'Cairo_400Regular',
  600: 'Cairo_600SemiBold',
  700: 'Cairo_700Bold',
};

/** The weight a Cairo family name stands for, or undefined for any other family. */
export function cairoWeightOf(fontFamily: string | undefined): CairoWeight | undefined {
  const found = (Object.entries(cairoFamily) as [string, string][]).find(
    ([, family]) => family === fontFamily,
  );
  return found ? (Number(found[0]) as CairoWeight) : undefined;
}

/** The font files ship inside the app bundle; nothing is fetched at run time. */
const fontFiles = {
  [cairoFamily[400]]: Cairo_400Regular,
  [cairoFamily[600]]: Cairo_600SemiBold,
  [cairoFamily[700]]: Cairo_700Bold,
};

/**
 * Starts loading the three weights. Start-up calls it before its own steps so the files arrive
 * while they run; the hook below then finds them loaded and draws the first frame at once.
 */
export function loadAppFonts(): Promise<void> {
  return loadAsync(fontFiles);
}

/** Loads the three Cairo weights; `loaded` turns true once they can be drawn. */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(fontFiles);
  return { loaded, error };
}
