// The settings `npm start` takes from its environment beside the build's: the two ports.

export const DEFAULT_WEB_PORT = 8080;

export interface LocalRunPorts {
  /** The web server's port (`PORT`). */
  web: number;
  /** The local cloud's port (`CLOUD_PORT`). */
  cloud: number;
}

function portOf(name: string, value: string): number {
  const port = Number(value);
  if (value.trim() === '' || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} wants a port number from 0 to 65535, not "${value}".`);
  }
  return port;
}

/**
 * `PORT` (8080 by default) and `CLOUD_PORT` (by default the port after the web server's, so
 * 8081, or 9001 beside `PORT=9000`). 0 takes a free port; a web port of 0 takes a free one for
 * the cloud too.
 */
export function localRunPorts(env: Record<string, string | undefined>): LocalRunPorts {
  const web = env.PORT === undefined ? DEFAULT_WEB_PORT : portOf('PORT', env.PORT);
  if (env.CLOUD_PORT === undefined && web === 65535) {
    throw new Error('PORT is 65535, so the local cloud has no port after it: set CLOUD_PORT.');
  }
  const cloud =
    env.CLOUD_PORT === undefined ? (web === 0 ? 0 : web + 1) : portOf('CLOUD_PORT', env.CLOUD_PORT);
  if (web !== 0 && web === cloud) {
    throw new Error(
      `PORT and CLOUD_PORT are both ${web}: the web server and the cloud need one each.`,
    );
  }
  return { web, cloud };
}

/** The last web build as `npm start` finds it (see tools/build-fingerprint.js). */
export interface LastBuild {
  current: boolean;
  reason?: string;
  builtAt?: string;
}

export interface BuildChoice {
  build: boolean;
  /** What `npm start` says it does. */
  message: string;
}

const localTime = (iso: string | undefined) =>
  iso ? new Date(iso).toLocaleString('sv-SE').slice(0, 16) : 'at an unknown time';

/**
 * Whether `npm start` builds: `--no-build` serves the build as it is, `--rebuild` always
 * builds; otherwise it builds unless the last build is current (neither the sources nor the
 * settings changed since), which it then serves at once.
 */
export function buildChoice(argv: string[], lastBuild: () => LastBuild): BuildChoice {
  if (argv.includes('--no-build')) {
    return { build: false, message: 'Serving the last build as it is (--no-build).' };
  }
  if (argv.includes('--rebuild')) {
    return { build: true, message: 'Building the web app (--rebuild) ...' };
  }
  const last = lastBuild();
  if (last.current) {
    return {
      build: false,
      message:
        `Neither the sources nor the settings changed since the last build ` +
        `(${localTime(last.builtAt)}): serving it at once (--rebuild builds it anew).`,
    };
  }
  return { build: true, message: `Building the web app (${last.reason ?? 'no build'}) ...` };
}
