
import { colorsModeSelector, isDarkModeSelector } from '../store/modes/selectors';
import type { Palette } from './palettes';
import { useStoreSelector } from '../store/useStoreSelector';

/** The palette of the scheme in use; components repaint when it changes. */
export function useColors(): Palette {
  return useStoreSelector(colorsModeSelector);
}

export function useIsDarkMode(): boolean {
  return useStoreSelector(isDarkModeSelector);
}

export const useTheme = useColors;
