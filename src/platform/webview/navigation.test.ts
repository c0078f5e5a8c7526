/*
 * Checks which addresses a page's web view may load, as a table of requested URL, page address and
 * expected answer.
 */
import { isPageAddress } from './navigation';

describe('isPageAddress', () => {
  // The first four rows use a full page address, compared whole; the last four a bare path,
  // matched at the end. `notchart/chart.html` fails because the match includes the slash before
  // `chart`.
  it.each([
    ['the Android page itself', 'file:///android_asset/chart/chart.html', 'file:///android_asset/chart/chart.html', true],
    ['the page with a fragment', 'file:///android_asset/chart/chart.html#top', 'file:///android_asset/chart/chart.html', true],
    ['another asset', 'file:///android_asset/chart/other.html', 'file:///android_asset/chart/chart.html', false],
    ['a web address', 'https://www.example.com/', 'file:///android_asset/chart/chart.html', false],
    ['the iOS bundle file', 'file:///var/containers/Bundle/Application/X/Lumora.app/chart/chart.html', 'chart/chart.html', true],
    ['a look-alike web page', 'https://evil.example/chart/chart.html', 'chart/chart.html', false],
    ['a path that climbs out', 'file:///tmp/../chart/chart.html', 'chart/chart.html', false],
    ['a file of the same name elsewhere', 'file:///x/notchart/chart.html', 'chart/chart.html', false],
  ])('%s', (_case, url, page, expected) => {
    expect(isPageAddress(url, page)).toBe(expected);
  });
});
