import { loadAsync, useFonts } from 'expo-font';

/** Names under which the text views ask for the three font files the app carries. */
export const FONTS = {
  NUNITO_SANS_BOLD: 'NunitoSans-Bold',
  NUNITO_SANS_SEMIBOLD: 'NunitoSans-SemiBold',
  NUNITO_SANS: 'NunitoSans-Regular',
} as const;

/** Family names for the chart pages shown in the web view. */
export const HTML_FONTS = {
  NUNITO_SANS_SEMIBOLD: 'Nunito Sans SemiBold',
  NUNITO_SANS: 'Nunito Sans',
} as const;

// Deep imports: the package index would pull in all sixteen weights.
const FONT_FILES = {
  [FONTS.NUNITO_SANS_BOLD]: require('@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.ttf'),
  [FONTS.NUNITO_SANS_SEMIBOLD]: require('@expo-google-fonts/nunito-sans/600SemiBold/NunitoSans_600SemiBold.ttf'),
  [FONTS.NUNITO_SANS]: require('@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf'),
  // The link button asks for the family name; without it the web falls back to a serif face.
  [HTML_FONTS.NUNITO_SANS]: require('@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf'),
  [HTML_FONTS.NUNITO_SANS_SEMIBOLD]: require('@expo-google-fonts/nunito-sans/600SemiBold/NunitoSans_600SemiBold.ttf'),
};

/** For the root view: [loaded, error]. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(FONT_FILES);
}

export function loadFonts(): Promise<void> {
  return loadAsync(FONT_FILES);
}
