// A browser's device facts: parsed once per browser and app version, then read from storage, so
// that later starts do not load the user-agent parser.
import { factsOf } from './facts';
import { browserFacts } from './keptFacts';

const config = { version: '1.1.9' };
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: config } }));

const parsed = {
  isDevice: true,
  manufacturer: 'Google',
  modelName: 'Pixel 8',
  deviceType: 1,
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  osName: 'Android',
  osVersion: '15',
};
let parserLoads = 0;
const loadParser = async () => {
  parserLoads += 1;
  return factsOf(parsed as unknown as typeof import('expo-device'));
};

const saved = new Map<string, string>();
const storage = {
  getItem: (key: string) => saved.get(key) ?? null,
  setItem: (key: string, value: string) => void saved.set(key, value),
};
Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
const browser = { userAgent: '', maxTouchPoints: 5 };
Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });

/** Rewrites the kept record. */
const rewrite = (change: (record: object) => object) =>
  saved.set('lumora.deviceFacts', JSON.stringify(change(JSON.parse(saved.get('lumora.deviceFacts') ?? '{}') as object)));

const pixel = { modelName: 'Pixel 8', tablet: false, osName: 'Android', osVersion: '15', manufacturer: 'Google', isDevice: true };

beforeEach(() => {
  saved.clear();
  parserLoads = 0;
  browser.userAgent = 'Mozilla/5.0 (Linux; Android 15; Pixel 8)';
  config.version = '1.1.9';
});

describe('a browser’s device facts', () => {
  it('come from the parser on the first start and from storage on the next, without the parser', async () => {
    await expect(browserFacts(loadParser)).resolves.toEqual(pixel);
    await expect(browserFacts(loadParser)).resolves.toEqual(pixel);
    expect(parserLoads).toBe(1);
  });

  it.each([
    ['another browser', () => (browser.userAgent = 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X)')],
    ['a new app version', () => (config.version = '1.2.0')],
    ['facts of the wrong kind', () => rewrite((record) => ({ ...record, facts: 'Pixel 8' }))],
    ['a field of the wrong kind', () => rewrite((record) => ({ ...record, facts: { ...pixel, tablet: 'no' } }))],
    ['a corrupt record', () => saved.set('lumora.deviceFacts', '{"traits":')],
  ])('come from the parser again after %s', async (_, change) => {
    await browserFacts(loadParser);
    change();
    await expect(browserFacts(loadParser)).resolves.toEqual(pixel);
    expect(parserLoads).toBe(2);
  });

  it('still come when the browser refuses storage', async () => {
    const refuse = () => {
      throw new Error('SecurityError');
    };
    jest.spyOn(storage, 'getItem').mockImplementation(refuse);
    jest.spyOn(storage, 'setItem').mockImplementation(refuse);
    try {
      await expect(browserFacts(loadParser)).resolves.toEqual(pixel);
    } finally {
      jest.restoreAllMocks();
    }
  });
});
