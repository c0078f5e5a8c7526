/*
 * Calls loadFonts against a mocked expo-font and checks that the map handed to loadAsync has every
 * name in FONTS and HTML_FONTS; extra names would pass.
 */
import { loadAsync } from 'expo-font';

import { FONTS, HTML_FONTS, loadFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()), useFonts: jest.fn(() => [true, null]) }));

test('every font name a text view asks for is loaded, the family names of the link button included', async () => {
  await loadFonts();
  const names = Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as Record<string, unknown>);
  expect(names).toEqual(expect.arrayContaining([...Object.values(FONTS), ...Object.values(HTML_FONTS)]));
});
