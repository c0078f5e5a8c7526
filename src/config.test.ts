/* eslint-disable @typescript-eslint/no-require-imports */
import { pageAt } from './config';

describe('password pages', () => {
  it.each([
    ['https://orvanto.example', '/help', 'https://orvanto.example/help'],
    ['https://monitor.example/', '/#account/reset-password', 'https://monitor.example/#account/reset-password'],
    [' https://monitor.example// ', '/help', 'https://monitor.example/help'],
    ['', '/help', ''],
    [undefined, '/help', ''],
  ])('base %p with %s gives %p', (base, path, page) => {
    expect(pageAt(base, path)).toBe(page);
  });

  it('take the fixed paths under the configured base addresses', () => {
    // A copy is needed, because a plain reference would see the two assignments below.
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_ESS_WEB_URL = 'https://orvanto.example';
    process.env.EXPO_PUBLIC_HEMS_WEB_URL = 'https://monitor.example/';
    try {
      // Config reads the environment while its module is evaluated, so it is loaded afresh after
      // the variables are set.
      jest.isolateModules(() => {
        const { Config } = require('./config') as typeof import('./config');
        expect(Config.ESS_FORGOT_PASSWORD_URL).toBe('https://orvanto.example/help');
        expect(Config.HEMS_FORGOT_PASSWORD_URL).toBe('https://monitor.example/#account/reset-password');
      });
    } finally {
      process.env = saved;
    }
  });
});
