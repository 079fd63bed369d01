// `npm start`: builds the web app against the local peers, starts the local cloud and serves
// both on 127.0.0.1. The simulated devices run inside the page itself.
import { buildWeb } from './build-web.mjs';
import { developmentEnv } from './dev-env.mjs';
import { startWebServer } from './web-server.mjs';

import type { LocalCloud } from '../peers/cloud';

async function startCloud(): Promise<LocalCloud | null> {
  try {
    const { startLocalCloud } = await import('../peers/cloud');
    return await startLocalCloud({ port: 0 });
  } catch (error) {
    console.warn(`The local cloud did not start: ${(error as Error).message}`);
    return null;
  }
}

async function main() {
  Object.assign(process.env, { ...developmentEnv(), ...process.env });
  if (!process.argv.includes('--no-build') && !buildWeb()) {
    console.error('The web build failed.');
    process.exit(1);
  }
  const cloud = await startCloud();
  const port = Number(process.env.PORT ?? 8080);
  const web = await startWebServer({ root: 'dist', cloudUrl: cloud?.url, port });
  // The page reaches the cloud through the web server; only its own origin may call it directly.
  cloud?.allowOrigin(new URL(web.url).origin);
  console.log(`\nCorvane app: ${web.url}  (local cloud ${cloud ? cloud.url : 'not running'})`);
  console.log('Press Ctrl-C to stop.');

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await web.close();
    await cloud?.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
