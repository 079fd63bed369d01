export interface TimeOfDay {
  /** 0 to 23 */
  hour: number;
  /** 0 to 59 */
  minute: number;
}

export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Steps a value round its range: 23 + 1 gives 0, 0 - 1 gives 59 for minutes. */
export function wrap(value: number, size: number): number {
  return ((value % size) + size) % size;
}

/** A typed hour or minute: whole digits within the range, else null. */
export function parseField(text: string, max: number): number | null {
  if (!/^\d{1,2}$/.test(text.trim())) return null;
  const value = Number(text.trim());
  return value <= max ? value : null;
}
