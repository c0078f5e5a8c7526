import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { createDevcloud } from './app';
import { startBanner } from './banner';
import { DEMO_USERS } from './data/accounts';
import { configFromEnv } from './lib/config';
import { makeCloud, signInAs } from './testUtils';

describe('the stand-in as a host', () => {
  test('serves the web build compressed to a client that accepts it, from the copy the build compressed where there is one, and plain to one that does not', async () => {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-web-'));
    const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    fs.writeFileSync(path.join(webDir, 'app.js'), script);
    const cloud = await createDevcloud({ ...configFromEnv({}), webDir });
    try {
      const zipped = await cloud.app.inject({ url: '/app.js', headers: { 'accept-encoding': 'gzip' } });
      expect(zipped.headers['content-encoding']).toBe('gzip');
      expect(zlib.gunzipSync(zipped.rawPayload).toString()).toBe(script);
      const plain = await cloud.app.inject({ url: '/app.js', headers: { 'accept-encoding': 'identity' } });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body).toBe(script);
      // A compressed copy the build wrote beside the file goes out as it is, not compressed again.
      const copy = zlib.brotliCompressSync(script);
      fs.writeFileSync(path.join(webDir, 'app.js.br'), copy);
      const stored = await cloud.app.inject({ url: '/app.js', headers: { 'accept-encoding': 'gzip, deflate, br' } });
      expect([stored.headers['content-encoding'], stored.headers['content-type']]).toEqual(['br', expect.stringContaining('javascript')]);
      expect(stored.rawPayload.equals(copy)).toBe(true);
    } finally {
      await cloud.app.close();
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });

  test('sends the app page, and only it, with headers that refuse framing', async () => {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    fs.mkdirSync(path.join(webDir, 'chart'));
    fs.writeFileSync(path.join(webDir, 'chart', 'chart.html'), '<!DOCTYPE html><p>chart</p>');
    fs.writeFileSync(path.join(webDir, 'chart', 'index.html'), '<!DOCTYPE html><p>not the app</p>');
    const cloud = await createDevcloud({ ...configFromEnv({}), webDir });
    try {
      for (const url of ['/', '/index.html', '/some/client/route']) {
        const res = await cloud.app.inject({ url });
        expect([url, res.statusCode, res.headers['x-frame-options'], res.headers['content-security-policy']]).toEqual([url, 200, 'DENY', "frame-ancestors 'none'"]);
      }
      for (const url of ['/chart/chart.html', '/chart/']) {
        const res = await cloud.app.inject({ url });
        expect([url, res.statusCode, res.headers['x-frame-options'], res.headers['content-security-policy']]).toEqual([url, 200, undefined, undefined]);
      }
    } finally {
      await cloud.app.close();
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });

  test('sends its answers compressed too', async () => {
    const { cloud, basic } = await makeCloud();
    const sites = Array.from({ length: 40 }, (_, n) => ({ locationId: `loc-${n}`, timezone: 'America/New_York' }));
    try {
      const { bearer } = await signInAs(cloud, basic, DEMO_USERS[0].email);
      // A long answer, as the history pages will be: the control endpoint puts one on a route.
      await cloud.app.inject({ method: 'POST', url: '/__control/faults', payload: { route: 'GET /accounts/v1/locations', status: 200, body: sites } });
      const res = await cloud.app.inject({
        url: `/api/accounts/v1/locations?email=${encodeURIComponent(DEMO_USERS[0].email)}`,
        headers: { authorization: bearer, 'accept-encoding': 'gzip' },
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe('gzip');
      expect(JSON.parse(zlib.gunzipSync(res.rawPayload).toString())).toEqual(sites);
    } finally {
      await cloud.app.close();
    }
  });

  test('names each demo account with the road it shows', () => {
    const banner = startBanner('http://127.0.0.1:8080', { webServed: true, testControl: false });
    for (const user of DEMO_USERS) expect(banner).toMatch(new RegExp(`^  ${user.email.replace(/[+.]/g, '\\$&')} +\\S`, 'm'));
    expect(banner).toMatch(/circuits/);
    expect(banner).toMatch(/two sites/);
    expect(banner).toMatch(/R7 meter/);
    expect(banner).toMatch(/consumption only/);
    expect(banner).toMatch(/"\+"/);
  });
});

describe('npm start', () => {
  test('on a busy port says so in one line and stops before building', async () => {
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const { port } = holder.address() as net.AddressInfo;
    try {
      const child = spawn(process.execPath, ['scripts/start.mjs'], { cwd: path.join(__dirname, '..'), env: { ...process.env, PORT: String(port) } });
      let output = '';
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
      const timer = setTimeout(() => child.kill('SIGKILL'), 15_000);
      const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
      clearTimeout(timer);
      expect(code).toBe(1);
      expect(output.trim().split('\n')).toEqual([`Port ${port} on 127.0.0.1 is already in use: stop what runs there, or pick another, e.g. PORT=8090 npm start`]);
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
  }, 20_000);
});
