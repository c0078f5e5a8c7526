import * as components from '../index';

// The index's names, without the rows no screen shows; the period switch, the paged history chart,
// the announcement card and the history tooltip join it with their screens.
const INDEX = [
  'Background',
  'Input',
  'TorvaneLogo',
  'Button',
  'LightButton',
  'LinkButton',
  'Icon',
  'Chart',
  'Header',
  'Tabs',
  'Radio',
  'Dropdown',
  'BottomBarComponent',
  'BatteryIcon',
  'Loading',
  'HtmlContent',
  'KeyboardAwareComponent',
  'TariffBanner',
  'IconWithProgress',
  'ToggleTabs',
  'SafeAreaWrapper',
];
const NOT_BUILT = ['Shapes', 'DataLoadingError', 'HeaderTitle', 'HeaderLeft'];

test('the component index offers every shared component under its name, and none that is not built', () => {
  const exported = components as Record<string, unknown>;
  expect(INDEX.filter((name) => !['function', 'object'].includes(typeof exported[name]))).toEqual([]);
  expect(NOT_BUILT.filter((name) => name in exported)).toEqual([]);
});
