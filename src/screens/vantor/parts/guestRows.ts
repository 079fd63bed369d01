import type { Mvantor } from '../../../stores/Mvantor';

type GuestUser = Mvantor['guestUsers'][number];

/** One shown guest: its first line, and for all but the administrator its hours and state. */
export interface GuestRow {
  guest: GuestUser;
  /** "0", the shown position from 1, " | ", the alias. */
  heading: string;
  /** "hh:mm | hh:mm"; none for the administrator's record. */
  hours?: string;
}

const isId = (guest: GuestUser, id: number) => String(guest.id) === String(id);

/** A guest's four-digit time as "hh:mm"; a time the cloud did not give shows as "--:--". */
export function guestTime(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '--:--';
  return `${value.slice(0, 2)}:${value.slice(2)}`;
}

/**
 * The rows of the guest list in the cloud's order: the service slot (id 2) never shows, and
 * the administrator (id 1) shows its position and alias only. Positions count shown rows.
 */
export function guestRows(guests: readonly GuestUser[] | undefined): GuestRow[] {
  if (!Array.isArray(guests)) return [];
  return guests
    .filter((guest) => !isId(guest, 2))
    .map((guest, index) => ({
      guest,
      heading: `0${index + 1} | ${guest.alias}`,
      hours: isId(guest, 1)
        ? undefined
        : `${guestTime(guest.starttime)} | ${guestTime(guest.endtime)}`,
    }));
}
