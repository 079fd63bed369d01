/**
 * The settings the local cloud starts with when its caller names none: the process
 * environment first, then config/development.env (the local peers' values).
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ENV_FILE = path.resolve(__dirname, '..', '..', 'config', 'development.env');

/**
 * A missing file gives an empty record, not an error. Lines that do not fit NAME=value are
 * skipped, a repeated name keeps its last value, and quotes stay part of the value.
 */
function fileValues(): Record<string, string> {
  if (!existsSync(ENV_FILE)) return {};
  const values: Record<string, string> = {};
  for (const line of readFileSync(ENV_FILE, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)$/.exec(line);
    if (match) values[match[1]] = match[2].trim();
  }
  return values;
}

export interface DevelopmentSettings {
  region: string;
  pools: { userPoolId: string; clientId: string }[];
  serviceAccount: { email: string; password: string } | null;
}

export function developmentSettings(): DevelopmentSettings {
  const file = fileValues();
  // `??` passes over only undefined and null, so a variable set to an empty string still beats the
  // file. An empty pool id set this way drops that pool.
  const value = (name: string) => (process.env[name] ?? file[name] ?? '').trim();
  const pools = (['PROD', 'DEV'] as const)
    .map((env) => ({
      userPoolId: value(`EXPO_PUBLIC_IDENTITY_POOL_ID_${env}`),
      clientId: value(`EXPO_PUBLIC_IDENTITY_CLIENT_ID_${env}`),
    }))
    .filter((pool) => pool.userPoolId !== '' && pool.clientId !== '');
  const email = value('EXPO_PUBLIC_SERVICE_ACCOUNT_EMAIL');
  // Read without `value` because that trims, and spaces at either end may belong to the password.
  const password =
    process.env.EXPO_PUBLIC_SERVICE_ACCOUNT_PASSWORD ??
    file.EXPO_PUBLIC_SERVICE_ACCOUNT_PASSWORD ??
    '';
  return {
    region: value('EXPO_PUBLIC_IDENTITY_REGION') || 'eu-west-1',
    pools,
    serviceAccount: email !== '' && password !== '' ? { email, password } : null,
  };
}
