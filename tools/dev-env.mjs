// Reads config/development.env: the settings the local peers use.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function developmentEnv() {
  const text = readFileSync(path.join(projectRoot, 'config', 'development.env'), 'utf8');
  const env = {};
  for (const line of text.split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)$/.exec(line);
    if (match) env[match[1]] = match[2];
  }
  return env;
}

/** The environment a web build against the local peers is made with. */
export function buildEnv(extra = {}) {
  return { ...process.env, ...developmentEnv(), CI: '1', EXPO_OFFLINE: '1', ...extra };
}
