/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Three levels up from this folder: shell, then src, then the project root.
 */
const root = path.resolve(__dirname, '..', '..', '..');
const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
const settingsStart = readme.indexOf('## Settings');
/**
 * Cuts the text from the Settings heading to the next heading of the same level, so a name
 * mentioned in another section does not count.
 */
const settingsSection = readme.slice(settingsStart, readme.indexOf('\n## ', settingsStart + 1));
const configSource = readFileSync(path.join(root, 'src', 'shell', 'config.ts'), 'utf8');

/** Every build setting the configuration module reads. */
const settingNames = [
  ...new Set(configSource.match(/process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+)/g) ?? []),
].map((read) => read.slice('process.env.'.length));

describe('the README settings table', () => {
  // The names are taken from the configuration's source text, so a setting read there gains a test
  // by itself. The backticks keep a longer name from passing for a shorter one it begins with.
  test.each(settingNames)('names %s in full', (name) => {
    expect(settingsSection).toContain(`\`${name}\``);
  });

  test('says plainly that these values reach everyone who has the app', () => {
    expect(settingsSection).toContain(
      '**Every `EXPO_PUBLIC_*` value is readable by anyone who has the app.**',
    );
    for (const exposed of ['service account', 'factory administrator codes', 'frame-key bases']) {
      expect(settingsSection).toContain(exposed);
    }
  });
});
