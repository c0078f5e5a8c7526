import { useSelector } from 'react-redux';

import { colorsModeSelector, isDarkModeSelector } from '../store/modes/selectors';
import type { Palette } from './palettes';

/** The palette of the scheme in use; components repaint when it changes. */
export function useColors(): Palette {
  return useSelector(colorsModeSelector);
}

export function useIsDarkMode(): boolean {
  return useSelector(isDarkModeSelector);
}

export const useTheme = useColors;
