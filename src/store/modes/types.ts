import type { Palette } from '../../theme/palettes';

export interface ModesState {
  isDark: boolean;
  /** Always the palette of `isDark`. */
  colors: Palette;
  themeToggleAvailable: boolean;
}
