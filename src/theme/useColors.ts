
import { colorsModeSelector, isDarkModeSelector } from '../store/modes/selectors';
import type { Palette } from './palettes';
import { useSliceSelector } from '../store/useStoreSelector';

// Nearly every component reads the palette: a notice of another slice passes them all by.
const MODES = ['modes'] as const;

/** The palette of the scheme in use; components repaint when it changes. */
export function useColors(): Palette {
  return useSliceSelector(MODES, colorsModeSelector);
}

export function useIsDarkMode(): boolean {
  return useSliceSelector(MODES, isDarkModeSelector);
}

export const useTheme = useColors;
