/**
 * The firmware version a device name carries from `offset` on (leading blanks skipped): a
 * dotted number such as "1.10", as its parts. None when no number stands there.
 */
export function versionInName(name: string | undefined, offset: number): number[] | undefined {
  if (typeof name !== 'string') return undefined;
  const match = /^\s*(\d+(?:\.\d+)*)/.exec(name.slice(offset));
  return match ? match[1].split('.').map((part) => parseInt(part, 10)) : undefined;
}

/** Dotted versions compared part by part ("1.10" is above "1.4"); missing parts count 0. */
export function isVersionAbove(version: number[], than: string): boolean {
  const other = than.split('.').map((part) => parseInt(part, 10));
  for (let i = 0; i < Math.max(version.length, other.length); i++) {
    const a = version[i] ?? 0;
    const b = other[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}
