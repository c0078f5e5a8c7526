/*
 * Bundles the web credential storage into one script, injects it into a real page and checks what
 * it leaves in the browser. A token is stored, then IndexedDB is read directly to inspect the key
 * and the sealed value, bypassing the module. After a reload the module itself must return the
 * token and then remove it.
 */
import { build } from 'esbuild';
import path from 'node:path';

import { expect, test } from './fixtures';

// The browser's protected credential storage, bundled on its own so it runs in real Chromium.
async function bundle(): Promise<string> {
  // Nothing is written to disk; the text is taken from the result. The iife format with a
  // globalName exposes the exports as window.lumoraSecure, which the evaluate calls use.
  const result = await build({
    entryPoints: [path.join(__dirname, '../src/platform/secureStorage/index.web.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'lumoraSecure',
    platform: 'browser',
  });
  return result.outputFiles[0].text;
}

const TOKEN = 'access-token-abc123';

test('credentials on the web are sealed with a key no script can read out, and survive a reload', async ({
  guarded: page,
}) => {
  const script = await bundle();
  // IndexedDB belongs to an origin, so a served page must be open before the script runs.
  await page.goto('/api/health');
  await page.addScriptTag({ content: script });

  await page.evaluate(async (token) => {
    const { secureStorage } = (
      window as never as { lumoraSecure: typeof import('../src/platform/secureStorage/index.web') }
    ).lumoraSecure;
    await secureStorage.setItem('lumora.auth.token', token);
  }, TOKEN);

  const stored = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('lumora-secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const read = <T>(store: string, key: string) =>
      new Promise<T>((resolve, reject) => {
        const request = db.transaction(store).objectStore(store).get(key);
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error);
      });
    const key = await read<CryptoKey>('keys', 'aes-gcm');
    const sealed = await read<{ data: ArrayBuffer }>('values', 'lumora.auth.token');
    // Starts as true and turns false only if exportKey rejects, so a successful export fails the
    // test.
    let exported = true;
    await crypto.subtle.exportKey('raw', key).catch(() => (exported = false));
    db.close();
    return {
      extractable: key.extractable,
      exported,
      sealedText: new TextDecoder('latin1').decode(sealed.data),
      localStorage: JSON.stringify({ ...localStorage }),
    };
  });
  expect(stored.extractable).toBe(false);
  expect(stored.exported).toBe(false);
  // Latin1 decoding gives one character per byte, so a token stored unencrypted would be readable
  // here.
  expect(stored.sealedText).not.toContain('access-token');
  expect(stored.localStorage).not.toContain(TOKEN);

  // Reloading drops the injected global but keeps IndexedDB, so the script is added again and must
  // work with the stored key.
  await page.reload();
  await page.addScriptTag({ content: script });
  const restored = await page.evaluate(async () => {
    const { secureStorage } = (
      window as never as { lumoraSecure: typeof import('../src/platform/secureStorage/index.web') }
    ).lumoraSecure;
    const value = await secureStorage.getItem('lumora.auth.token');
    await secureStorage.removeItem('lumora.auth.token');
    return { value, afterRemove: await secureStorage.getItem('lumora.auth.token') };
  });
  expect(restored).toEqual({ value: TOKEN, afterRemove: null });
});
