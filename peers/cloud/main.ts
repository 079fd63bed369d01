/**
 * Runs the local cloud on its own: `npx tsx peers/cloud/main.ts [--port N]` (0, the default,
 * takes a free port). Knows the local run's simulated devices as `npm start`'s cloud does,
 * prints the address and the codes it would e-mail, and stops on Ctrl-C.
 */
import { mailLine } from './mailCatcher';
import { startLocalCloud } from './server';

function portArgument(argv: string[]): number {
  const index = argv.indexOf('--port');
  if (index === -1) return 0;
  const port = Number(argv[index + 1]);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port wants a number from 0 to 65535, not "${argv[index + 1] ?? ''}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const cloud = await startLocalCloud({
    port: portArgument(process.argv.slice(2)),
    localDevices: true,
    mail: (mail) => console.log(mailLine(mail)),
  });
  console.log(`Local cloud: ${cloud.url}`);
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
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
