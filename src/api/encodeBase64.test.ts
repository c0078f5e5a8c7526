/*
 * Compares encodeBase64 with Node's Buffer, over each padding length and over multi-byte
 * characters.
 */
import { encodeBase64 } from './encodeBase64';

it.each(['', 'a', 'ab', 'abc', 'abcd', 'client:secret', 'ünïcødé:€', 'id:with/plus+equals=='])(
  'encodes %p like the standard Base64 of its UTF-8 bytes',
  (text) => {
    expect(encodeBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  },
);
