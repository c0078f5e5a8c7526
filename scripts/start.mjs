// One command for the demo: build the web app, then serve it with the local cloud stand-in.
import { spawn } from 'node:child_process';

import { buildWeb } from './buildWeb.mjs';

if (!buildWeb()) process.exit(1);
const server = spawn('npx', ['tsx', 'devcloud/server.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT || '8080', DEVCLOUD_WEB_DIR: 'dist' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
