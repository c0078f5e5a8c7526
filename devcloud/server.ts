import { createDevcloud, API_PREFIX } from './app';
import { configFromEnv } from './lib/config';
import { DEMO_PASSWORD, DEMO_USERS } from './data/accounts';

async function main() {
  const config = configFromEnv();
  const cloud = await createDevcloud(config);
  // Loopback only: the stand-in is never reachable from another machine.
  const address = await cloud.app.listen({ host: config.host, port: config.port });
  const lines = [
    `Lumora local cloud at ${address}`,
    config.webDir ? `App:      ${address}/` : 'App:      (no web build served)',
    `API:      ${address}${API_PREFIX}`,
    `Demo account: ${DEMO_USERS[0].email} / ${DEMO_PASSWORD}`,
    `Other demo accounts (same password): ${DEMO_USERS.slice(1)
      .map((u) => u.email)
      .join(', ')}`,
  ];
  if (config.testControl) lines.push('Test control endpoint enabled at /__control');
  console.log(lines.join('\n'));
  const stop = () => void cloud.app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
