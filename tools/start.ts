// `npm start`: builds the web app against the local peers (unless the last build is still the
// one the sources and settings make), starts the local cloud and serves both on 127.0.0.1. The
// simulated devices run inside the page itself; the local cloud knows the simulated safebox
// and key cabinet, and the codes it would e-mail show on this terminal.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, lastBuildState } from './build-web.mjs';
import { developmentEnv, projectRoot } from './dev-env.mjs';
import { buildChoice, localRunPorts } from './localRun';
import { startWebServer } from './web-server.mjs';

import { startLocalCloud } from '../peers/cloud';
import { mailLine } from '../peers/cloud/mailCatcher';

/** A server that cannot listen: the message names the setting that moves it. */
function listenFailure(what: string, setting: string, port: number, error: Error): Error {
  const code = (error as NodeJS.ErrnoException).code;
  const why = code === 'EADDRINUSE' ? 'the port is taken' : error.message;
  return new Error(`${what} could not listen on 127.0.0.1:${port} (${why}): set ${setting}.`);
}

async function main() {
  Object.assign(process.env, { ...developmentEnv(), ...process.env });
  const ports = localRunPorts(process.env);
  const dist = path.join(projectRoot, 'dist');
  const choice = buildChoice(process.argv.slice(2), () => lastBuildState());
  console.log(choice.message);
  if (choice.build && !buildWeb()) {
    console.error('The web build failed.');
    process.exit(1);
  }
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.error('There is no web build in dist/ yet: start without --no-build.');
    process.exit(1);
  }
  const cloud = await startLocalCloud({
    port: ports.cloud,
    localDevices: true,
    mail: (mail) => console.log(mailLine(mail)),
  }).catch((error: Error) => {
    throw listenFailure('The local cloud', 'CLOUD_PORT', ports.cloud, error);
  });
  const web = await startWebServer({ root: dist, cloudUrl: cloud.url, port: ports.web }).catch(
    async (error: Error) => {
      await cloud.close();
      throw listenFailure('The web server', 'PORT', ports.web, error);
    },
  );
  // The page reaches the cloud through the web server; only its own origin may call it directly.
  cloud.allowOrigin(new URL(web.url).origin);
  console.log(`\nCorvane app: ${web.url}`);
  console.log(`Local cloud: ${cloud.url}  (the page reaches it as ${web.url}cloud/)`);
  console.log('The codes the local cloud would e-mail (sign-up, password reset) show here.');
  console.log('Press Ctrl-C to stop.');

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await web.close();
    await cloud.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
