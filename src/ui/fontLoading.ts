import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';
import { Fonts, type FontName } from './fonts';

/** The font files bundled with the app, by family name (nothing is fetched at run time). */
export const fontMap: Record<FontName, number> = {
  [Fonts.regular]: Poppins_400Regular,
  [Fonts.bold]: Poppins_700Bold,
};

/**
 * Loads the app's fonts. Returns `[loaded, error]` as expo-font's `useFonts` does;
 * a screen may render once either is set (on an error the system font is used).
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontMap);
}

/** Asks for the fonts; draws nothing (a leaf of its own, so their arrival redraws nothing else). */
export function AppFonts() {
  useAppFonts();
  return null;
}
