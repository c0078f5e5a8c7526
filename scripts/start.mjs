// One command for the demo: build the web app, then serve it with the local cloud stand-in.
import { spawn } from 'node:child_process';
import net from 'node:net';

import { buildWeb } from './buildWeb.mjs';

const port = process.env.PORT || '8080';

/** Why the stand-in could not listen on the port (an error code), or nothing when it can. */
function portProblem() {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code || String(error)));
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(undefined)));
  });
}

// Checked before the build, which takes a while and would only end in a stack trace.
const problem = /^\d+$/.test(port) ? await portProblem() : 'not a port number';
if (problem) {
  const why = problem === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${problem})`;
  console.error(`Port ${port} on 127.0.0.1 ${why}: stop what runs there, or pick another, e.g. PORT=8090 npm start`);
  process.exit(1);
}

if (!buildWeb()) process.exit(1);
const server = spawn('npx', ['tsx', 'devcloud/server.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, DEVCLOUD_WEB_DIR: 'dist' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
