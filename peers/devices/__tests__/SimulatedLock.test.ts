/*
 * Drives a simulated lock over a simulated radio link and checks the exact bytes it answers along
 * with the state it ends up in. connected() builds a lock with a fixed clock and four users, links
 * a TestPhone and synchronises; the small frame builders then supply the requests each test sends.
 * A phone key or administrator code accepted on the link decides what later requests may do, so
 * tests send one before touching the bolt, users or log. Expected answers are written out byte by
 * byte, so a change in frame layout shows up here.
 */
import { settings } from '../../../src/shell/config';
import { type LockState, type LockUser, SimulatedLock } from '../SimulatedLock';
import { TestPhone, ascii, plainFrame, textMessage } from '../testing/wire';

// Monday 21 December 2026, 10:00 UTC.
const MONDAY_10H = Date.UTC(2026, 11, 21, 10, 0, 0);
const ACK = 0x06;
const NAK = 0x15;
const ADMIN_KEY = 'f3a9c2d17b8e4a60';
const USER_KEY = '0c1d2e3f4a5b6c7d';
const factory = settings.factoryAdminCodes.lock;

/**
 * No days or hours are given, which the lock reports as every day from 00:00 to 23:59. State 1
 * marks a confirmed phone.
 */
const admin: LockUser = { id: 1, alias: 'PIXEL', key: ADMIN_KEY, state: 1 };
/**
 * Day bit 0x40 covers Monday but not Tuesday, so moving the clock one day is enough to have this
 * user refused.
 */
const ana: LockUser = {
  id: 2,
  alias: 'ANA',
  key: USER_KEY,
  state: 1,
  days: 0x40,
  start: '08:00',
  finish: '20:30',
};
/**
 * State 0 is registered but not yet confirmed: the lock knows the key, yet answers it with reason
 * 3 instead of letting it in.
 */
const pending: LockUser = { id: 3, alias: 'NEWBIE', key: 'aaaabbbbccccdddd', state: 0 };
/**
 * Has no key and is disabled, so its day byte in the user list lacks the top bit: 0x7f where an
 * enabled user has 0xff.
 */
const remote: LockUser = { id: 4, alias: 'REMOTE', state: 2, enabled: false };

/**
 * The overrides replace whole fields, so users: [] leaves no users at all instead of adding to the
 * four. Synchronisation is already done on return, but no key or code has been sent yet.
 */
function connected(state: Partial<LockState> = {}, clock = { t: MONDAY_10H }) {
  const lock = new SimulatedLock({
    // Read through the object at each call, so changing clock.t later moves the lock's time
    // without building a new lock.
    now: () => clock.t,
    // Fixed bytes in place of varying ones, so that the synchronisation answer can be compared
    // exactly.
    keyPart: () => [9, 8, 7, 6],
    state: {
      config: 1,
      adminCode: '4455667',
      users: [admin, ana, pending, remote].map((u) => ({ ...u })),
      ...state,
    },
  });
  const phone = new TestPhone(lock, settings.frameKeyBases.lock, 'fff0', 'fff1', false);
  phone.connect();
  const syncAnswer = phone.sync(0x12);
  return { lock, phone, clock, syncAnswer };
}

/** The phone key as the PIN: 13 bytes then the rest, command 0x00. */
const pin = (key: string) => textMessage(0x00, key);
/** Registration: the key in frames of command 0x09, then the alias frame. */
const registration = (key: string, alias: string) => [
  ...textMessage(0x09, key),
  plainFrame(0x09, ...ascii(alias), 0x03),
];
const validate = (code: string) => plainFrame(0x08, ...ascii(code), 0x03);
/**
 * Two frames make one request: the byte after the command is 1 for the old code and 2 for the new
 * one, and the lock answers once, after the second.
 */
const newAdmin = (old: string, next: string) => [
  plainFrame(0x02, 0x01, ...ascii(old), 0x03),
  plainFrame(0x02, 0x02, ...ascii(next), 0x03),
];

describe('SimulatedLock: advertising and synchronisation', () => {
  test('advertises LockBle on fff0/fff1 and takes writes without response', () => {
    const { lock } = connected();
    expect(lock.name).toContain('LockBle');
    expect(lock.characteristics).toEqual([
      { service: 'fff0', characteristic: 'fff1', properties: ['WriteWithoutResponse', 'Notify'] },
    ]);
  });

  test.each([0, 1, 2, 3] as const)(
    'reports configuration state %i in the synchronisation answer',
    (config) => {
      // The state sits at byte 6, after 02, the command and the four key bytes; the reconnection
      // test below reads it from there.
      expect(connected({ config }).syncAnswer).toEqual(plainFrame(0x12, 9, 8, 7, 6, config, 0x03));
    },
  );
});

describe('SimulatedLock: phone key as PIN', () => {
  // After ACK comes 1 for the administrator or 2 for a user. The day byte joins the enabled bit
  // 0x80 to the days, so ANA's 0x40 becomes 0xc0, followed by 8, 0, 20, 30 for 08:00 to 20:30. A
  // refusal carries only a reason: 3 unconfirmed, 2 unknown.
  test.each([
    [
      'the administrator phone',
      ADMIN_KEY,
      plainFrame(0x00, ACK, 1, 1, 0, 80, 0xff, 0, 0, 23, 59, 2, 0x03),
    ],
    [
      'a user within hours',
      USER_KEY,
      plainFrame(0x00, ACK, 2, 1, 0, 80, 0xc0, 8, 0, 20, 30, 2, 0x03),
    ],
    ['a phone not yet confirmed', 'aaaabbbbccccdddd', plainFrame(0x00, NAK, 3, 0x03)],
    ['an unknown phone', 'ffffffffffffffff', plainFrame(0x00, NAK, 2, 0x03)],
  ])('%s', (_, key, answer) => {
    const { phone, lock } = connected();
    expect(phone.send(...pin(key))).toEqual([answer]);
    // Holds for the refused keys too: the request is recorded with its two frames joined back into
    // one 16-character key.
    expect(lock.lastRequest()?.fields).toEqual({ key });
  });

  test('refuses a user outside its days with reason 1', () => {
    // Tuesday at the same hour: 10:00 is still within 08:00 to 20:30, so only the day can cause
    // the refusal.
    const { phone } = connected({}, { t: Date.UTC(2026, 11, 22, 10, 0) });
    expect(phone.send(...pin(USER_KEY))).toEqual([plainFrame(0x00, NAK, 1, 0x03)]);
  });

  test('takes the date and zone', () => {
    const { phone, lock } = connected();
    phone.send(...pin(ADMIN_KEY));
    // Seconds travel lowest byte first, so 0, 0, 0, 0x68 is 0x68000000. The zone is sent with 12
    // added, so 13 means UTC+1.
    expect(phone.send(plainFrame(0x01, 0, 0, 0, 0x68, 13, 0x03))).toEqual([
      plainFrame(0x01, ACK, 0x03),
    ]);
    expect(lock.state.timeZone).toBe(1);
    // Exact equality works because the test clock stands still between the request and this check.
    expect(lock.deviceTime()).toBe(0x68000000 * 1000);
  });
});

describe('SimulatedLock: first contact', () => {
  test('first connection: factory code, new administrator code, then this phone as administrator', () => {
    // State 3 is the first connection: no users yet, and the factory code is still the
    // administrator code.
    const { phone, lock } = connected({ config: 3, adminCode: factory, users: [] });
    expect(phone.send(validate(factory))).toEqual([plainFrame(0x08, ACK, 0x03)]);
    expect(phone.send(...newAdmin(factory, '1122334'))).toEqual([plainFrame(0x02, ACK, 0x03)]);
    expect(phone.send(...registration(ADMIN_KEY, 'PIXEL7'))).toEqual([plainFrame(0x09, ACK, 0x03)]);
    expect(lock.lastRequest()?.fields).toEqual({ key: ADMIN_KEY, alias: 'PIXEL7' });
    // Registering the first phone ends the setup: the lock goes from 3 to 1 and the phone becomes
    // user 1, already confirmed, with all seven day bits set (0x7f).
    expect(lock.state.config).toBe(1);
    expect(lock.state.users).toEqual([
      {
        id: 1,
        alias: 'PIXEL7',
        key: ADMIN_KEY,
        state: 1,
        enabled: true,
        days: 0x7f,
        start: '00:00',
        finish: '23:59',
      },
    ]);
    // A new link must synchronise again before the key is sent; it shows that the setup outlives
    // the connection.
    phone.disconnect();
    phone.connect();
    expect(phone.sync(0x12)[6]).toBe(1);
    expect(phone.send(...pin(ADMIN_KEY))[0].slice(2, 5)).toEqual([ACK, 1, 1]);
  });

  test("a lock's factory code is the lock's own setting, given or from the environment", () => {
    const saved = process.env.EXPO_PUBLIC_FACTORY_CODE_LOCK;
    // Set before the locks below are built, since they take their default code from it. The
    // factory constant above was read at load and keeps its earlier value.
    process.env.EXPO_PUBLIC_FACTORY_CODE_LOCK = '7654321';
    try {
      expect(process.env.EXPO_PUBLIC_FACTORY_CODE_SAFEBOX).not.toBe('7654321');
      expect(new SimulatedLock().state.adminCode).toBe('7654321');
      // A code given in the options wins over the environment.
      expect(new SimulatedLock({ factoryCode: '1122330' }).state.adminCode).toBe('1122330');
    } finally {
      process.env.EXPO_PUBLIC_FACTORY_CODE_LOCK = saved;
    }
  });

  test('waiting for a new key: registers an unconfirmed user, which the administrator confirms', () => {
    const { phone, lock } = connected();
    // Without the button a configured lock refuses registration with reason 1; pressing it moves
    // the state from 1 to 2.
    lock.pressSideButton();
    expect(lock.state.config).toBe(2);
    const newKey = '1234567890abcdef';
    expect(phone.send(...registration(newKey, 'MOTO'))).toEqual([plainFrame(0x09, ACK, 0x03)]);
    // Ids 1 to 4 are taken, so the new phone gets 5.
    expect(lock.user(5)).toMatchObject({ alias: 'MOTO', key: newKey, state: 0 });
    expect(phone.send(...pin(newKey))).toEqual([plainFrame(0x00, NAK, 3, 0x03)]);
    // The administrator code gives this link administrator rights although its own key was just
    // refused, which is what lets it confirm user 5.
    expect(phone.send(validate('4455667'))).toEqual([plainFrame(0x08, ACK, 0x03)]);
    expect(phone.send(plainFrame(0x06, 5, 0x03))).toEqual([plainFrame(0x06, ACK, 0x03)]);
    // Confirming twice is an error, not a repeat: the user is no longer waiting, so the answer is
    // NAK with reason 2.
    expect(phone.send(plainFrame(0x06, 5, 0x03))).toEqual([plainFrame(0x06, NAK, 2, 0x03)]);
    expect(phone.send(...pin(newKey))[0].slice(2, 4)).toEqual([ACK, 2]);
  });

  test.each([
    ['a configured lock', 1, 1],
    ['a lock not configured', 0, 1],
  ])('refuses a registration on %s', (_, config, reason) => {
    // The cast narrows the table's value to the states that LockState accepts.
    const { phone } = connected({ config: config as 0 | 1 });
    expect(phone.send(...registration('1234567890abcdef', 'MOTO'))).toEqual([
      plainFrame(0x09, NAK, reason, 0x03),
    ]);
  });

  test('refuses a phone already registered', () => {
    const { phone, lock } = connected();
    // Opens registration first, so that the refusal comes from the duplicate key (reason 3) and
    // not from the lock's state (reason 1).
    lock.pressSideButton();
    expect(phone.send(...registration(USER_KEY, 'ANA'))).toEqual([plainFrame(0x09, NAK, 3, 0x03)]);
  });

  test('the side button moves a lock that was never set up to its first connection', () => {
    const lock = new SimulatedLock();
    // The same button leads to 3 here and to 2 on a configured lock, because a lock never set up
    // has no administrator to confirm a phone.
    lock.pressSideButton();
    expect(lock.state.config).toBe(3);
  });

  test('refuses a wrong administrator code and a change from a wrong old code', () => {
    const { phone, lock } = connected();
    expect(phone.send(validate('0000000'))).toEqual([plainFrame(0x08, NAK, 0x03)]);
    expect(phone.send(...newAdmin('0000000', '7777777'))).toEqual([plainFrame(0x02, NAK, 0x03)]);
    expect(lock.state.adminCode).toBe('4455667');
  });
});

describe('SimulatedLock: bolt, configuration, users and log', () => {
  test('toggles the bolt, opens on the emergency request, and logs each move', () => {
    const { phone, lock } = connected();
    phone.send(...pin(USER_KEY));
    expect(phone.send(plainFrame(0x03, 0x03))).toEqual([plainFrame(0x03, 1, 0x03)]);
    expect(phone.send(plainFrame(0x03, 0x03))).toEqual([plainFrame(0x03, 2, 0x03)]);
    // The first 03 after the command is the emergency argument and the second ends the frame; a
    // plain toggle has only the end marker.
    expect(phone.send(plainFrame(0x03, 0x03, 0x03))).toEqual([plainFrame(0x03, 1, 0x03)]);
    // Answers and log use different numbers for the same move: answer 1 (open) is logged as type
    // 0, and answer 2 (closed) as type 1. The alias comes from the key accepted on this link.
    expect(lock.state.log.map((e) => [e.type, e.keyType, e.alias])).toEqual([
      [0, 1, 'ANA'],
      [1, 1, 'ANA'],
      [0, 1, 'ANA'],
    ]);
  });

  test('refuses to move the bolt without an accepted phone key', () => {
    const { phone } = connected();
    expect(phone.send(plainFrame(0x03, 0x03))).toEqual([plainFrame(0x03, NAK, 0x03)]);
  });

  test('reads and sets the vibration alert (0 on, 1 off)', () => {
    const { phone, lock } = connected();
    phone.send(...pin(ADMIN_KEY));
    // With no value before the end marker the request reads the setting; with one it sets it.
    expect(phone.send(plainFrame(0x04, 0x03))).toEqual([plainFrame(0x04, 0, 0x03)]);
    expect(phone.send(plainFrame(0x04, 1, 0x03))).toEqual([plainFrame(0x04, ACK, 0x03)]);
    expect(lock.state.vibrationAlert).toBe(false);
    expect(lock.vibrationAlarm()).toBe(false);
  });

  test('lists its users, the last ending at offset 15', () => {
    const { phone } = connected();
    phone.send(validate('4455667'));
    // Byte 2 is the id, 3 to 8 the alias padded with zeros, 9 the state, 10 the enabled bit and
    // days, 11 to 14 the hours. Byte 15 is 09 while more users follow and 03 on the last.
    expect(phone.send(plainFrame(0x05, 0x03))).toEqual([
      [0x02, 0x05, 1, ...ascii('PIXEL'), 0, 1, 0xff, 0, 0, 23, 59, 0x09],
      [0x02, 0x05, 2, ...ascii('ANA'), 0, 0, 0, 1, 0xc0, 8, 0, 20, 30, 0x09],
      [0x02, 0x05, 3, ...ascii('NEWBIE'), 0, 0xff, 0, 0, 23, 59, 0x09],
      [0x02, 0x05, 4, ...ascii('REMOTE'), 2, 0x7f, 0, 0, 23, 59, 0x03],
    ]);
  });

  test('an empty list is the marker 02 05 03 00 .. 03', () => {
    const { phone } = connected({ config: 3, adminCode: factory, users: [] });
    phone.send(validate(factory));
    // Byte 2, otherwise a user's id, holds 03 here; twelve zeros then put the end marker at offset
    // 15, as in a full entry.
    expect(phone.send(plainFrame(0x05, 0x03))).toEqual([
      [0x02, 0x05, 0x03, ...Array(12).fill(0), 0x03],
    ]);
  });

  test('changes a user (six name bytes kept) and deletes another, never the administrator', () => {
    const { phone, lock } = connected();
    phone.send(...pin(ADMIN_KEY));
    // ANABEL fills all six name bytes. The byte after it, 0x58, stands where the list has the
    // state, and the lock ignores it: the state stays 1. 0x9f splits into enabled (0x80) and days
    // 0x1f.
    expect(phone.send([0x02, 0x05, 2, ...ascii('ANABEL'), 0x58, 0x9f, 7, 0, 15, 45, 0x03])).toEqual(
      [plainFrame(0x05, ACK, 0, 0x03)],
    );
    expect(lock.user(2)).toMatchObject({
      alias: 'ANABEL',
      state: 1,
      enabled: true,
      days: 0x1f,
      start: '07:00',
      finish: '15:45',
    });
    // An id alone deletes that user. The administrator and an id not in the list are both refused,
    // and the remaining ids are not renumbered.
    expect(phone.send(plainFrame(0x05, 3, 0x03))).toEqual([plainFrame(0x05, ACK, 0, 0x03)]);
    expect(phone.send(plainFrame(0x05, 1, 0x03))).toEqual([plainFrame(0x05, NAK, 0, 0x03)]);
    expect(phone.send(plainFrame(0x05, 9, 0x03))).toEqual([plainFrame(0x05, NAK, 0, 0x03)]);
    expect(lock.state.users.map((u) => u.id)).toEqual([1, 2, 4]);
  });

  test('user requests need the administrator', () => {
    const { phone } = connected();
    // The key is accepted, but as an ordinary user, so both the user list and the log stay closed
    // to it. The 0x05 refusal has an extra 0 that the 0x07 one lacks.
    phone.send(...pin(USER_KEY));
    expect(phone.send(plainFrame(0x05, 0x03))).toEqual([plainFrame(0x05, NAK, 0, 0x03)]);
    expect(phone.send(plainFrame(0x07, 0x03))).toEqual([plainFrame(0x07, NAK, 0x03)]);
  });

  test('sends its log one entry a frame, end marker at offset 14 on the last; an empty log is 02 07 00 03', () => {
    const log = [
      // 0x0300 seconds: byte 3 holds 03, as the end frame does.
      { date: 0x300 * 1000, type: 0, keyType: 1, alias: 'ANA' },
      { date: 0x6553f100 * 1000, type: 2, keyType: 0, alias: '' },
      { date: -1000, type: 1, keyType: 2, alias: 'REMOTE' },
    ];
    const { phone, lock } = connected({ log });
    phone.send(...pin(ADMIN_KEY));
    // Bytes 2 to 5 are the seconds, lowest first, then type, key type and six alias bytes. The
    // first entry begins 02 07 00 03, just like the empty log, so byte 3 cannot mark the end;
    // offset 14 does. A date of -1000 ms is -1 second, sent as four ff bytes.
    expect(phone.send(plainFrame(0x07, 0x03))).toEqual([
      [0x02, 0x07, 0x00, 0x03, 0x00, 0x00, 0, 1, ...ascii('ANA'), 0, 0, 0, 0x00, 0],
      [0x02, 0x07, 0x00, 0xf1, 0x53, 0x65, 2, 0, 0, 0, 0, 0, 0, 0, 0x00, 0],
      [0x02, 0x07, 0xff, 0xff, 0xff, 0xff, 1, 2, ...ascii('REMOTE'), 0x03, 0],
    ]);
    lock.state.log = [];
    expect(phone.send(plainFrame(0x07, 0x03))).toEqual([plainFrame(0x07, 0x00, 0x03)]);
  });

  test('drops the link on demand while a registration is under way', () => {
    const { phone, lock } = connected();
    lock.pressSideButton();
    // The link falls at the registration command, so no answer arrives; the state stays 2 and the
    // lock still waits for a new key.
    lock.injectFault({ kind: 'drop', command: 'HEADER_NEW_USER_PIN' });
    expect(phone.send(...registration('1234567890abcdef', 'MOTO'))).toEqual([]);
    expect(phone.dropped).toBe(true);
    expect(lock.state.config).toBe(2);
  });
});
