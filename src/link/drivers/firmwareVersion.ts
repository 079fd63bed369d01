/**
 * The firmware version a device name carries from `offset` on (leading blanks skipped), read
 * as the decimal number that stands there: "1.5b" reads 1.5, and "1.10" reads 1.1, as the
 * devices' numbering expects. None when no number stands there.
 */
export function versionInName(name: string | undefined, offset: number): number | undefined {
  if (typeof name !== 'string') return undefined;
  const match = /^\s*(\d+(?:\.\d*)?|\.\d+)/.exec(name.slice(offset));
  return match ? Number(match[1]) : undefined;
}
