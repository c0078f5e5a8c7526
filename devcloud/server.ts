/*
 * Runs the app as a process of its own: configuration from the environment builds it, and it then
 * listens until SIGINT or SIGTERM.
 */
import { createDevcloud } from './app';
import { startBanner } from './banner';
import { configFromEnv } from './lib/config';

async function main() {
  const config = configFromEnv();
  const cloud = await createDevcloud(config);
  // Loopback only: the stand-in is never reachable from another machine.
  const address = await cloud.app.listen({ host: config.host, port: config.port });
  console.log(startBanner(address, { webServed: !!config.webDir, testControl: config.testControl }));
  // The exit follows the close, so shutdown work finishes first.
  const stop = () => void cloud.app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
