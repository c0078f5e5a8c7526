/*
 * Checks the modes reducer alone through a table of transitions, then through `rootReducer` for
 * the store reset. The `dark` and `light` states serve as both starting points and expected
 * results, and the palette is compared by identity as well as by content.
 */
import { darkColors, lightColors } from '../../theme';
import { cleanState } from '../auth/actions';
import { rootReducer } from '../rootReducer';
import { setMode, setThemeToggleAvailability } from './actions';
import { initialModesState, modesReducer, type ModesState } from './reducer';
import { colorsModeSelector, isDarkModeSelector, themeToggleAvailableSelector } from './selectors';

const dark: ModesState = { isDark: true, colors: darkColors, themeToggleAvailable: true };
const light: ModesState = { isDark: false, colors: lightColors, themeToggleAvailable: true };

describe('modes reducer', () => {
  it('starts dark with the switch offered', () => {
    expect(modesReducer(undefined, { type: '@@INIT' })).toEqual(dark);
    expect(initialModesState.colors).toBe(darkColors);
  });

  it('uses the exact action types', () => {
    expect(setMode(true)).toEqual({ type: '@velmora/Modes/SET_MODE', payload: true });
    expect(setThemeToggleAvailability(false, true)).toEqual({
      type: '@velmora/Modes/SET_THEME_TOGGLE_AVAILABLE',
      payload: { themeToggleAvailable: false, isDarkMode: true },
    });
  });

  // Each row gives a name, the state before, the action and the state after. The two flag-off rows
  // show that forcing light is not undone by the flag alone.
  it.each([
    ['dark to light', dark, setMode(false), light],
    ['light to dark', light, setMode(true), dark],
    ['flag on keeps dark', dark, setThemeToggleAvailability(true, true), dark],
    ['flag on keeps light', light, setThemeToggleAvailability(true, false), light],
    ['flag off forces light', dark, setThemeToggleAvailability(false, true), { ...light, themeToggleAvailable: false }],
    [
      'flag back on stays light',
      { ...light, themeToggleAvailable: false },
      setThemeToggleAvailability(true, false),
      light,
    ],
  ])('%s', (_name, before, action, after) => {
    const next = modesReducer(before, action);
    expect(next).toEqual(after);
    // `toEqual` would accept a copy of the palette; `toBe` requires the shared object itself.
    expect(next.colors).toBe(after.isDark ? darkColors : lightColors);
  });

  it('returns to dark with the switch after a store reset, even while forced light', () => {
    // An undefined state makes the root reducer start from its initial values. The report says
    // dark is in use, yet the missing flag wins and `isDark` becomes false.
    const forced = rootReducer(undefined, setThemeToggleAvailability(false, true));
    expect(isDarkModeSelector(forced)).toBe(false);
    expect(themeToggleAvailableSelector(forced)).toBe(false);
    const reset = rootReducer(forced, cleanState());
    expect(colorsModeSelector(reset)).toBe(darkColors);
    expect(themeToggleAvailableSelector(reset)).toBe(true);
  });
});
