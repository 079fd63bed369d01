/*
 * Pins down which typed text passes three checks: user names, network names and Wi-Fi passwords.
 * All three refuse accents, other scripts and control characters; they part ways over symbols,
 * empty text and length.
 */
import { keptByDevice, wifiPasswordFits, wifiSsidFits } from '../deviceText';

describe('text that reaches a device as typed', () => {
  // A hyphen is enough to fail a name, although a network name may contain one.
  it.each<[string, string, boolean]>([
    ['letters, digits, a dot and blanks', 'Ana B. 2', true],
    ['a hyphen', 'Zoe-Cafe', false],
    ['accented letters', 'Zoé', false],
    ['Greek', 'Ζωή', false],
    ['Hebrew', 'דנה', false],
    ['an emoji', 'Ana🙂', false],
    ['a control character', 'An\u0007a', false],
    ['a NUL', 'An\u0000a', false],
  ])('a name with %s comes back as sent or not', (_, name, kept) => {
    expect(keptByDevice(name)).toBe(kept);
  });

  // The accepted length runs from 1 to 32 characters, both ends included.
  it.each<[string, string, boolean]>([
    ['empty', '', false],
    ['one character', 'x', true],
    ['32 characters', 'n'.repeat(32), true],
    ['33 characters', 'n'.repeat(33), false],
    ['keyboard symbols', 'Home-Net_5 (2.4G)!', true],
    ['an accent', 'Café', false],
    ['Greek', 'Σπίτι', false],
    ['an emoji', 'Home📶', false],
    ['a NUL', 'Home\u0000', false],
    ['a BEL', 'Home\u0007', false],
  ])('a network name: %s', (_, ssid, fits) => {
    expect(wifiSsidFits(ssid)).toBe(fits);
  });

  // Unlike a network name, a password may be empty; 63 characters is the longest that passes.
  it.each<[string, string, boolean]>([
    ['empty (an open network)', '', true],
    ['63 characters', 'p'.repeat(63), true],
    ['64 characters', 'p'.repeat(64), false],
    ['symbols and blanks', 'open sesame-42!', true],
    ['an accent', 'contraseña', false],
    ['Hebrew', 'סיסמה', false],
    ['a control character', 'pass\u0003word', false],
  ])('a password: %s', (_, password, fits) => {
    expect(wifiPasswordFits(password)).toBe(fits);
  });
});
