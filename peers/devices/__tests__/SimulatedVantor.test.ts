/*
 * Exercises a simulated key cabinet over the same kind of enciphered 16-byte frames, from
 * synchronisation and PIN to user, log and opening requests. One helper builds the device with a
 * fixed key part and a movable clock, connects a phone, completes the key and can send a PIN.
 * Tests then compare the frames received and the cabinet's state. The expectations pin down what
 * is particular to this device: shorter PIN answers, temporary users and guests, an event log,
 * door notices, and openings without a delay.
 */
import { settings } from '../../../src/shell/config';
import { SimulatedVantor, type VantorState } from '../SimulatedVantor';
import { TestPhone, ascii, plainFrame, textMessage } from '../testing/wire';

// Monday 21 December 2026, 10:00 UTC.
const MONDAY_10H = Date.UTC(2026, 11, 21, 10, 0, 0);
/**
 * One day in milliseconds, the unit of the device clock and of the validity dates.
 */
const DAY = 86_400_000;
const ACK = 0x06;
const NAK = 0x15;

/**
 * Connects and synchronises at once, so a test that needs a fault or clock change before the PIN
 * must leave out the pin argument. Fields in state replace the defaults whole, and an undefined
 * users list removes the one given here.
 */
function connected(state: Partial<VantorState> = {}, pin?: string) {
  const clock = { t: MONDAY_10H };
  const cabinet = new SimulatedVantor({
    now: () => clock.t,
    keyPart: () => [0xa1, 0xb2, 0xc3, 0xd4],
    state: {
      users: [
        { id: 1, name: 'JEFE', code: '135792' },
        { id: 3, name: 'MARTA', code: '246810', days: 0x41, start: '07:30', finish: '20:00' },
      ],
      temporaryUsers: [
        {
          code: '777001',
          name: 'VISIT',
          validFrom: MONDAY_10H - 5 * DAY,
          validUntil: MONDAY_10H + 256 * DAY,
        },
      ],
      guests: [
        { name: 'GUEST', code: '888001' },
        { name: 'GONE', code: '888002', blocked: true },
      ],
      technicianCode: '864209',
      battery: 64,
      ...state,
    },
  });
  const phone = new TestPhone(cabinet, settings.frameKeyBases.vantor, 'fff0', 'fff1');
  phone.connect();
  // Kept and returned because the configuration byte of this first answer is what the
  // synchronisation tests check.
  const syncAnswer = phone.sync();
  // pinMessage is a const declared further down. That works because connected runs inside tests,
  // after the whole module has been evaluated.
  if (pin) phone.send(...pinMessage(pin));
  return { cabinet, phone, clock, syncAnswer };
}

const pinMessage = (pin: string) => [
  plainFrame(0x00, ...ascii(pin), 0x09),
  [0x02, 0x00, ...ascii('PHONE-ID-0001'), 0x03],
];

describe('SimulatedVantor: advertising and synchronisation', () => {
  test('advertises VantBle with the version from the 10th character, on fff0/fff1', () => {
    const { cabinet } = connected({ firmwareVersion: '1.4' });
    expect(cabinet.name).toBe('VantBle_V1.4');
    // 'VantBle_V' is nine characters long, so the version begins at index 9.
    expect(cabinet.name.slice(9)).toBe('1.4');
    expect(cabinet.serviceUUIDs).toEqual(['fff0']);
    expect(cabinet.characteristics[0]).toMatchObject({ service: 'fff0', characteristic: 'fff1' });
  });

  test.each([
    ['configured', {}, 0],
    ['factory-new', { factoryNew: true, users: undefined }, 0x80],
  ])('answers the synchronisation frame when %s', (_, state, conf) => {
    expect(connected(state).syncAnswer).toEqual(
      plainFrame(0x0c, 0xa1, 0xb2, 0xc3, 0xd4, conf, 0x03),
    );
  });
});

describe('SimulatedVantor: PIN answers', () => {
  // The battery is at offset 5, the day byte at 7, the times at 8 to 11 and the zone plus 12 at
  // 12. MARTA's days 0x41 gain the enabled bit and become 0xc1. For a temporary user, offsets 7 to
  // 10 hold two day counts instead, so 256 is sent as 0x01, 0x00. A guest is reported as user type
  // 2, and a blocked one gets reason 1 rather than the 0 of an unknown code.
  test.each([
    ['administrator', '135792', plainFrame(0x00, ACK, 1, 0, 64, 0, 0xff, 0, 0, 23, 59, 12, 0x03)],
    [
      'user (Monday and Sunday, 07:30-20:00)',
      '246810',
      plainFrame(0x00, ACK, 2, 0, 64, 0, 0xc1, 7, 30, 20, 0, 12, 0x03),
    ],
    // Days before and after today, high byte first: 5 and 256.
    [
      'temporary user',
      '777001',
      plainFrame(0x00, ACK, 3, 0, 64, 0, 0x00, 0x05, 0x01, 0x00, 0, 12, 0x03),
    ],
    // Slot 2, every day and all day, as user type 0.
    [
      'service technician',
      '864209',
      plainFrame(0x00, ACK, 0, 0, 64, 0, 0xff, 0, 0, 23, 59, 12, 0x03),
    ],
    ['guest', '888001', plainFrame(0x00, ACK, 2, 0, 64, 0, 0xff, 0, 0, 23, 59, 12, 0x03)],
    ['blocked guest', '888002', plainFrame(0x00, NAK, 1, 0x03)],
    ['wrong code', '000000', plainFrame(0x00, NAK, 0, 0x03)],
  ])('%s', (_, pin, answer) => {
    const { phone } = connected();
    expect(phone.send(...pinMessage(pin))).toEqual([answer]);
  });

  test('refuses a temporary code outside its days with reason 1', () => {
    const { phone, clock } = connected();
    // The code is valid until 256 days after the starting date, so 257 days puts the clock one day
    // past its end.
    clock.t += 257 * DAY;
    expect(phone.send(...pinMessage('777001'))).toEqual([plainFrame(0x00, NAK, 1, 0x03)]);
  });

  test('the coercion digit ahead of a code opens and logs a coercion alarm', () => {
    const { phone, cabinet } = connected({ coercionDigit: '4' });
    // The 4 is taken off and 246810 matches MARTA, who is accepted as type 2 like on any other
    // day. The coercion goes to the log as entry type 2, a separate numbering from user types.
    expect(phone.send(...pinMessage('4246810'))[0].slice(2, 4)).toEqual([ACK, 2]);
    expect(cabinet.state.log).toEqual([{ date: MONDAY_10H, type: 2, alias: 'MARTA' }]);
  });
});

describe('SimulatedVantor: requests', () => {
  const admin = (state: Partial<VantorState> = {}) => connected(state, '135792');

  test('reads and writes the coercion digit', () => {
    const { phone, cabinet } = admin({ coercionDigit: '5' });
    expect(phone.send(plainFrame(0x04, 0x03))).toEqual([plainFrame(0x04, 0x35, 0x03)]);
    expect(phone.send(plainFrame(0x04, 0x32, 0x03))).toEqual([plainFrame(0x04, ACK, 0x03)]);
    expect(cabinet.state.coercionDigit).toBe('2');
    // 0x41 is the letter 'A'. The digit travels as a character, and one outside '0' to '9' is
    // refused.
    expect(phone.send(plainFrame(0x04, 0x41, 0x03))).toEqual([plainFrame(0x04, NAK, 0x03)]);
  });

  test('opens with an acknowledgement and no delay, logging who opened', () => {
    const { phone, cabinet } = admin();
    // The answer has no delay bytes, just the ACK, and the opening is logged at once under the
    // name of the user whose PIN was accepted.
    expect(phone.send(plainFrame(0x03, 0x03))).toEqual([plainFrame(0x03, ACK, 0x03)]);
    expect(cabinet.state.log).toEqual([{ date: MONDAY_10H, type: 0, alias: 'JEFE' }]);
  });

  test('sends a door notice after the opening when told to', () => {
    const { phone } = admin({ noticeOnOpen: true });
    // The notice has its own command, 0x20, and comes after the acknowledgement, so one request
    // brings two frames.
    expect(phone.send(plainFrame(0x03, 0x03))).toEqual([
      plainFrame(0x03, ACK, 0x03),
      plainFrame(0x20, 0x03),
    ]);
  });

  test('door events at the cabinet log and notify', () => {
    const { phone, cabinet } = admin();
    // Logged as type 1, under the name passed in rather than that of the administrator connected
    // on the link.
    cabinet.doorEvent('close', 'MARTA');
    expect(phone.received.at(-1)).toEqual(plainFrame(0x20, 0x03));
    expect(cabinet.state.log.at(-1)).toEqual({ date: MONDAY_10H, type: 1, alias: 'MARTA' });
  });

  test('an empty log is one end frame', () => {
    const { phone } = admin();
    expect(phone.send(plainFrame(0x1e, 0x03))).toEqual([plainFrame(0x1e, 0x00, 0x03)]);
  });

  test('sends one frame per entry, the last ending in 03, and erases the log', () => {
    // 0x6553F100 seconds; 0x00000300 seconds has 03 in byte 3, as the end frame does; a date before 1970.
    const log = [
      { date: 0x6553f100 * 1000, type: 0 as const, alias: 'JEFE' },
      { date: 0x300 * 1000, type: 1 as const, alias: 'ABCDEFGH' },
      { date: -2000, type: 3 as const, alias: '' },
    ];
    const { phone, cabinet } = admin({ log });
    // Seconds are at offsets 2 to 5, low byte first, the type at 6 and an eight-byte alias at 7 to
    // 14. Byte 15 is 0x00 while entries follow, not the 0x09 of the user list. The second entry
    // starts with the same six bytes as an empty log, so its type and alias are what distinguish
    // it. The date -2000 ms is -2 seconds, which in two's complement is fe, ff, ff, ff.
    expect(phone.send(plainFrame(0x1e, 0x03))).toEqual([
      [0x02, 0x1e, 0x00, 0xf1, 0x53, 0x65, 0, ...ascii('JEFE'), 0, 0, 0, 0, 0x00],
      [0x02, 0x1e, 0x00, 0x03, 0x00, 0x00, 1, ...ascii('ABCDEFGH'), 0x00],
      [0x02, 0x1e, 0xfe, 0xff, 0xff, 0xff, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0x03],
    ]);
    // Reading does not clear the log; erasing takes this separate command.
    expect(phone.send(plainFrame(0x1f, 0x03))).toEqual([plainFrame(0x1f, ACK, 0x03)]);
    expect(cabinet.state.log).toEqual([]);
  });

  test('lists users and their codes; writes a user and its code', () => {
    const { phone, cabinet } = admin();
    // 0x09 announces another user and 0x03 ends the list, with names padded to seven bytes.
    expect(phone.send(plainFrame(0x05, 0x03))).toEqual([
      [0x02, 0x05, 1, ...ascii('JEFE'), 0, 0, 0, 0xff, 0, 0, 23, 59, 0x09],
      [0x02, 0x05, 3, ...ascii('MARTA'), 0, 0, 0xc1, 7, 30, 20, 0, 0x03],
    ]);
    expect(phone.send(plainFrame(0x13, 0x03))).toEqual([
      plainFrame(0x13, 1, ...ascii('135792'), 0x03),
      plainFrame(0x13, 3, ...ascii('246810'), 0x03),
    ]);
    expect(
      phone.send([0x02, 0x05, 4, ...ascii('PEPE'), 0, 0, 0, 0xfc, 8, 0, 18, 30, 0x03]),
    ).toEqual([plainFrame(0x05, ACK, 0, 0x03)]);
    // A code of 7 digits is too long on a key cabinet.
    expect(phone.send(plainFrame(0x06, 4, ...ascii('1234567'), 0x03))).toEqual([
      plainFrame(0x06, NAK, 1, 0x03),
    ]);
    // A guest's code and the technician's are taken.
    for (const taken of ['888001', '864209']) {
      expect(phone.send(plainFrame(0x06, 4, ...ascii(taken), 0x03))).toEqual([
        plainFrame(0x06, NAK, 2, 0x03),
      ]);
    }
    // The refusals above must leave the user in place and its code unset by them, so that this
    // free six-digit code is still taken.
    expect(phone.send(plainFrame(0x06, 4, ...ascii('314159'), 0x03))).toEqual([
      plainFrame(0x06, ACK, 0x03),
    ]);
    expect(cabinet.state.users.find((u) => u.id === 4)).toMatchObject({
      name: 'PEPE',
      code: '314159',
      days: 0x7c,
    });
  });

  test('takes and reads back the serial number, reads the service code', () => {
    const { phone } = admin({ satCode: 'VSAT77' });
    expect(phone.send(...textMessage(0x07, 'VT-2026-000123'))).toEqual([
      plainFrame(0x07, ACK, 0x03),
    ]);
    // The serial has 14 characters: 13 fill the first frame and the last, '3' (0x33), needs a
    // second.
    expect(phone.send(plainFrame(0x11, 0x03))).toEqual([
      [0x02, 0x11, ...ascii('VT-2026-00012'), 0x09],
      plainFrame(0x11, 0x33, 0x03),
    ]);
    expect(phone.send(plainFrame(0x19, 0x03))).toEqual([
      plainFrame(0x19, ...ascii('VSAT77'), 0x03),
    ]);
  });

  test('stays silent to the safebox-only requests', () => {
    const { phone, cabinet } = admin();
    expect(phone.send(plainFrame(0x08, 0x03))).toEqual([]);
    expect(phone.send(plainFrame(0x12, 0x03))).toEqual([]);
    // The request is still recorded, so silence here means it was received and deliberately left
    // unanswered, not lost.
    expect(cabinet.lastRequest()?.outcome).toBe('unanswered');
  });

  test('takes the date with the zone byte only on firmware above 1.4', () => {
    const modern = admin();
    // Zone byte 15 means UTC+3. The same frame goes to both devices, and the older firmware
    // ignores that byte and keeps zone 0.
    modern.phone.send(plainFrame(0x01, 0, 0, 0, 0x68, 15, 0x03));
    expect(modern.cabinet.state.timeZone).toBe(3);
    const old = admin({ firmwareVersion: '1.4' });
    old.phone.send(plainFrame(0x01, 0, 0, 0, 0x68, 15, 0x03));
    expect(old.cabinet.state.timeZone).toBe(0);
  });
});

describe('SimulatedVantor: first connection and faults', () => {
  test('a factory-new cabinet takes its factory code and a new administrator code', () => {
    const factory = settings.factoryAdminCodes.vantor;
    const { phone, cabinet } = connected({ factoryNew: true, users: undefined }, factory);
    // The PIN was sent by connected(), so its answer is the latest frame received. 0x80 marks the
    // factory state, which the code change below clears.
    expect(phone.received.at(-1)!.slice(2, 5)).toEqual([ACK, 1, 0x80]);
    expect(
      phone.send(
        plainFrame(0x02, 0x01, ...ascii(factory), 0x03),
        plainFrame(0x02, 0x02, ...ascii('975310'), 0x03),
      ),
    ).toEqual([plainFrame(0x02, ACK, 0x03)]);
    expect(cabinet.adminCode).toBe('975310');
    expect(cabinet.configurationByte).toBe(0);
  });

  test('a door notice does not answer a request the device keeps silent on', () => {
    const { phone, cabinet } = connected({}, '135792');
    cabinet.injectFault({ kind: 'silent', command: 'HEADER_GET_LOGS' });
    expect(phone.send(plainFrame(0x1e, 0x03))).toEqual([]);
    // The log request is still unanswered when this frame arrives. Its command, 0x20, is what
    // keeps a phone from taking it for the log.
    cabinet.sendDoorNotice();
    expect(phone.received.at(-1)).toEqual(plainFrame(0x20, 0x03));
  });

  test('refuses on demand', () => {
    const { phone, cabinet } = connected({}, '135792');
    cabinet.injectFault({ kind: 'refuse', command: 'HEADER_OPEN_DOOR' });
    expect(phone.send(plainFrame(0x03, 0x03))).toEqual([plainFrame(0x03, NAK, 0x03)]);
    // The refusal is sent without carrying out the opening, which would have added an entry here.
    expect(cabinet.state.log).toEqual([]);
  });
});
