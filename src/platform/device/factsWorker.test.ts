// The parser's worker reads the facts the device module reads on the page: the page sends it the
// traits a worker lacks (touch points, standalone, client hints), which tell an iPad from a Mac.
import { parseTraits, type BrowserTraits } from './factsWorker';

const MAC_SAFARI = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';
const LINUX_CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';
const facts = (modelName: string | null, manufacturer: string | null, tablet: boolean, osName: string, osVersion: string) => ({
  modelName,
  manufacturer,
  tablet,
  osName,
  osVersion,
  isDevice: true,
});

describe('the device facts worker', () => {
  it.each<[string, BrowserTraits, ReturnType<typeof facts>]>([
    [
      'an Android phone',
      { userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36' },
      facts('Pixel 8', 'Google', false, 'Android', '14'),
    ],
    [
      'an iPhone',
      { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1' },
      facts('iPhone', 'Apple', false, 'iOS', '17.4'),
    ],
    ['an iPad that names itself a Mac, told by its touch points', { userAgent: MAC_SAFARI, standalone: false, maxTouchPoints: 5 }, facts('iPad', 'Apple', true, 'Mac OS', '10.15.7')],
    ['a Mac', { userAgent: MAC_SAFARI, standalone: false, maxTouchPoints: 0 }, facts('Macintosh', 'Apple', false, 'Mac OS', '10.15.7')],
    ['a desktop browser with client hints', { userAgent: LINUX_CHROME, userAgentData: { mobile: false, platform: 'Linux' } }, facts(null, null, false, 'Linux', '')],
  ])('%s', (_, traits, expected) => {
    expect(parseTraits(traits)).toEqual(expected);
  });
});
