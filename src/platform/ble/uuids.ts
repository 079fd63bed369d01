const BASE_SUFFIX = '-0000-1000-8000-00805f9b34fb';

/** A 16-bit or 128-bit id in its lower-case 128-bit form, so both spellings compare equal. */
export function longUuid(uuid: string): string {
  const id = uuid.toLowerCase();
  if (/^[0-9a-f]{4}$/.test(id)) return `0000${id}${BASE_SUFFIX}`;
  if (/^[0-9a-f]{8}$/.test(id)) return `${id}${BASE_SUFFIX}`;
  return id;
}

export const sameUuid = (a: string, b: string): boolean => longUuid(a) === longUuid(b);
