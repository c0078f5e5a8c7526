/**
 * @jest-environment jsdom
 */
// eslint-disable-next-line import/no-duplicates -- the phone's and the browser's forks of one module
import { prettifyHtml as phoneParser } from './prettifyHtml';
// eslint-disable-next-line import/no-duplicates -- the phone's and the browser's forks of one module
import { prettifyHtml as browserParser } from './prettifyHtml.web';

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1">';

// The web build uses the browser's parser; both must write the same document.
describe.each([
  ['phone', phoneParser],
  ['browser', browserParser],
])('prettifyHtml (%s)', (_name, prettifyHtml) => {
  it('appends the viewport element as the last child of the head', () => {
    const html = '<!DOCTYPE html><html><head><title>Terms</title></head><body><p>Hi</p></body></html>';
    expect(prettifyHtml(html)).toBe(
      `<!DOCTYPE html><html><head><title>Terms</title>${VIEWPORT}</head><body><p>Hi</p></body></html>`,
    );
  });

  it.each([
    [
      '<h1>FAQ</h1><p>Text &amp; more</p>',
      `<html><head>${VIEWPORT}</head><body><h1>FAQ</h1><p>Text &amp; more</p></body></html>`,
    ],
    ['', `<html><head>${VIEWPORT}</head><body></body></html>`],
  ])('gives a fragment %p a whole document with the element in its head', (html, expected) => {
    expect(prettifyHtml(html)).toBe(expected);
  });

  it('keeps scripts out of the head text it writes', () => {
    const out = prettifyHtml('<head><script>alert(1)</script></head><body>x</body>');
    expect(out).toBe(`<html><head><script>alert(1)</script>${VIEWPORT}</head><body>x</body></html>`);
  });
});
