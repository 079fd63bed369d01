/**
 * What the key-cabinet screen tests and browser journeys share: the cabinet's guest users as
 * the cloud lists them, and every tile the panel can draw below the open control.
 */

/**
 * The administrator (1), the service slot (2, never listed), a guest with hours and one
 * without any (drawn "--:--"), blocked.
 */
export const CABINET_GUESTS = [
  {
    id: 1,
    alias: 'ADMIN',
    starttime: '0000',
    endtime: '2359',
    block: false,
    opencode: '135792',
    daysbyte: '127',
  },
  {
    id: 2,
    alias: 'SAT',
    starttime: '0000',
    endtime: '2359',
    block: false,
    opencode: '999111',
    daysbyte: '127',
  },
  {
    id: 3,
    alias: 'MARTA',
    starttime: '0800',
    endtime: '2000',
    block: false,
    opencode: '246810',
    daysbyte: '124',
  },
  { id: 4, alias: 'LEO', block: true, opencode: '864200', daysbyte: '1' },
] as const;

/** A fresh copy for the cloud to keep (it writes a guest's block into its record). */
export const cabinetGuests = () => CABINET_GUESTS.map((guest) => ({ ...guest }));

/** The panel's lower tiles in the order they are drawn. */
export const LOWER_PANEL_TILES = [
  'vantor-temporary-codes',
  'vantor-users',
  'vantor-settings',
  'vantor-logs',
  'vantor-other-admin',
  'vantor-login-cloud',
  'vantor-register',
  'vantor-network-fail',
  'vantor-finish-registration',
  'vantor-modify-admin',
  'vantor-reset',
] as const;
