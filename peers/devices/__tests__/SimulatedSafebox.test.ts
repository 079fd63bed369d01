/*
 * Drives a simulated safebox through a simulated phone and compares deciphered 16-byte frames,
 * stored state and recorded requests with expected values. Control runs in a fixed order: the
 * phone connects, a synchronisation answer supplies four key bytes that both ends then use, a PIN
 * opens the session, and further requests are taken under that user. The setup helpers build this
 * chain up to the step a test needs. Time comes from a clock object shared between test and
 * device, so moving it changes lock-outs, opening delays and user hours. Delayed answers depend on
 * timers instead, which Jest fakes.
 */
import { settings } from '../../../src/shell/config';
import { type SafeboxState, SimulatedSafebox } from '../SimulatedSafebox';
import { TestPhone, ascii, plainFrame, textMessage } from '../testing/wire';

// Monday 21 December 2026, 10:00 UTC.
const MONDAY_10H = Date.UTC(2026, 11, 21, 10, 0, 0);
/**
 * Sixteen characters, of which a PIN message carries the first 13, A1B2C3D4E5F6G: a frame has room
 * for 13 bytes between its two leading bytes and the end byte at offset 15.
 */
const PHONE_ID = 'A1B2C3D4E5F6G7H8';
const KEY_PART = [0x11, 0x22, 0x33, 0x44];

const ACK = 0x06;
/**
 * The same value also appears as a command byte in the lock-out frames. There it sits at offset 1
 * and is not this refusal mark, which follows the command.
 */
const NAK = 0x15;

/**
 * State passed in is spread last, so it replaces whole fields: a given users list is not merged
 * with this one, and an explicit undefined removes it. ANA's days 0x7c are bits 6 to 2, Monday to
 * Friday, with Monday at bit 6 and Sunday at bit 0.
 */
function setup(state: Partial<SafeboxState> = {}, clock = { t: MONDAY_10H }) {
  const box = new SimulatedSafebox({
    // Reads the clock on each call rather than copying its value, so a test can advance clock.t
    // after the device has been built.
    now: () => clock.t,
    keyPart: () => KEY_PART,
    state: {
      users: [
        { id: 1, name: 'BOSS', code: '1357924' },
        { id: 3, name: 'ANA', code: '246801', days: 0x7c, start: '08:00', finish: '18:30' },
        { id: 4, name: 'TEMP', code: '555123', temporary: true },
      ],
      technicianCode: '9988776',
      battery: 77,
      ...state,
    },
  });
  const phone = new TestPhone(box, settings.frameKeyBases.safebox, '00FF', 'ff01');
  return { box, phone, clock };
}

/** The PIN message: the digits ended by TAB, then 13 phone-identifier bytes ended at offset 15. */
const pinMessage = (pin: string) => [
  plainFrame(0x00, ...ascii(pin), 0x09),
  [0x02, 0x00, ...ascii(PHONE_ID.slice(0, 13)), 0x03],
];

/**
 * Leaves the phone synchronised and, if a PIN is given, sends it without checking the answer. Both
 * answers stay in phone.received, so tests that count frames start from one or two.
 */
function connected(state: Partial<SafeboxState> = {}, pin?: string) {
  const s = setup(state);
  s.phone.connect().sync();
  if (pin) s.phone.send(...pinMessage(pin));
  return s;
}

describe('SimulatedSafebox: advertising and synchronisation', () => {
  test('advertises its kind name with the firmware version and the 00FF service', () => {
    const { box } = setup({ firmwareVersion: '1.6' });
    expect(box.name).toBe('Zadade 1.6');
    expect(box.serviceUUIDs).toEqual(['00FF']);
    expect(box.characteristics).toEqual([
      { service: '00FF', characteristic: 'ff01', properties: ['Write', 'Notify'] },
    ]);
    // The same name is readable through the standard Device Name characteristic (2A00 in service
    // 1800), while the frame characteristic takes writes and notifies but refuses reads.
    expect(box.onRead('1800', '2A00')).toEqual(ascii('Zadade 1.6'));
    expect(() => box.onRead('00FF', 'ff01')).toThrow('cannot be read');
  });

  test.each([
    ['configured without Wi-Fi', {}, 0x00],
    ['configured with a Wi-Fi network', { wifiSsid: 'Home' }, 0x40],
    ['factory-new', { factoryNew: true }, 0x80],
  ])(
    'answers the synchronisation frame %s with the key part and configuration byte',
    (_, state, conf) => {
      // The configuration byte follows the four key bytes, at offset 6 of the frame. Wi-Fi shows
      // as bit 6 (0x40) and the factory state as bit 7 (0x80).
      const { phone } = setup(state);
      phone.connect();
      expect(phone.sync()).toEqual(plainFrame(0x0c, ...KEY_PART, conf, 0x03));
    },
  );

  test('uses the completed key after the synchronisation answer, fresh bytes on each connection', () => {
    // No keyPart is given here, so the device picks its own bytes. Fixed bytes would make the two
    // connections equal and defeat the comparison below.
    const box = new SimulatedSafebox({ now: () => MONDAY_10H });
    const phone = new TestPhone(box, settings.frameKeyBases.safebox, '00FF', 'ff01');
    // Offsets 2 to 5 hold the key part, after the start byte and the command.
    const first = phone.connect().sync().slice(2, 6);
    expect(phone.send(...pinMessage('1357924'))[0].slice(0, 4)).toEqual([0x02, 0x00, ACK, 0x01]);
    phone.disconnect();
    const second = phone.connect().sync().slice(2, 6);
    expect(second).not.toEqual(first);
    expect(phone.send(...pinMessage('1357924'))[0][2]).toBe(ACK);
  });
  test('a phone that keeps the zero-ended key after the answer is not understood', () => {
    const { phone, box } = setup();
    phone.connect();
    // Sent as an ordinary frame instead of through sync(), so the device completes its key while
    // the phone keeps the old one. Both frames of the PIN message then fail to decipher, which
    // gives two problems and no answer.
    phone.send(plainFrame(0x0c, 0x03));
    expect(phone.send(...pinMessage('1357924'))).toEqual([]);
    expect(box.problems).toEqual([
      'packet that does not decipher to a frame',
      'packet that does not decipher to a frame',
    ]);
  });

  test('a second synchronisation on the same link hands out new bytes under the current key', () => {
    let n = 0;
    // Array elements are evaluated left to right, so the first call gives 0, 0, 0, 1 and the
    // second 1, 1, 1, 2. The second exchange runs under the key made from the first, and the PIN
    // that follows proves both ends moved on together.
    const box = new SimulatedSafebox({ now: () => MONDAY_10H, keyPart: () => [n, n, n, ++n] });
    const phone = new TestPhone(box, settings.frameKeyBases.safebox, '00FF', 'ff01').connect();
    expect(phone.sync().slice(2, 6)).toEqual([0, 0, 0, 1]);
    expect(phone.sync().slice(2, 6)).toEqual([1, 1, 1, 2]);
    expect(phone.send(...pinMessage('1357924'))[0][2]).toBe(ACK);
  });
});

describe('SimulatedSafebox: PIN answers', () => {
  // After ACK come the user type (1 administrator, 2 user, 3 temporary, 0 technician), the
  // configuration byte and the battery at offset 5. The day byte is at offset 9, start and finish
  // times at 10 to 13 and the zone plus 12 at 14. The day byte adds 0x80 to the day bits, so ANA's
  // 0x7c is sent as 0xfc; users without limits get 0xff and 00:00 to 23:59.
  test.each([
    // name, pin, expected answer
    [
      'administrator',
      '1357924',
      [0x02, 0x00, ACK, 1, 0x00, 77, 0, 0, 0, 0xff, 0, 0, 23, 59, 12, 0x03],
    ],
    [
      'user within hours',
      '246801',
      [0x02, 0x00, ACK, 2, 0x00, 77, 0, 0, 0, 0xfc, 8, 0, 18, 30, 12, 0x03],
    ],
    [
      'temporary user',
      '555123',
      [0x02, 0x00, ACK, 3, 0x00, 77, 0, 0, 0, 0xff, 0, 0, 23, 59, 12, 0x03],
    ],
    [
      'technician',
      '9988776',
      [0x02, 0x00, ACK, 0, 0x00, 77, 0, 0, 0, 0xff, 0, 0, 23, 59, 12, 0x03],
    ],
    ['wrong PIN', '000000', plainFrame(0x00, NAK, 0, 0x03)],
  ])('%s', (_, pin, answer) => {
    const { phone, box } = connected();
    expect(phone.send(...pinMessage(pin))).toEqual([answer]);
    // The two frames are joined into one request: TAB ends the digits in the first, and the
    // identifier fills the second up to its end byte.
    expect(box.lastRequest('HEADER_SEND_PIN')?.fields).toEqual({
      pin,
      phoneId: PHONE_ID.slice(0, 13),
      phoneIdEnd: 0x03,
    });
  });

  test.each([
    ['outside hours', Date.UTC(2026, 11, 21, 19, 0)],
    ['on a day not allowed (Saturday)', Date.UTC(2026, 11, 26, 10, 0)],
  ])('refuses a user %s with reason 1', (_, t) => {
    // The clock is set before connecting because hours are judged when the PIN arrives. 19:00 is
    // past ANA's 18:30 finish, and Saturday is bit 1, which 0x7c leaves clear. Reason 1 separates
    // a known code at the wrong time from a wrong code, which gets reason 0.
    const { phone } = setup({}, { t });
    phone.connect().sync();
    expect(phone.send(...pinMessage('246801'))).toEqual([plainFrame(0x00, NAK, 1, 0x03)]);
  });

  // 17:30 UTC is 19:30 at UTC+2: outside 08:00-18:30 locally, inside in UTC.
  test.each([
    ['1.5', 'in the time zone', [NAK, 1]],
    ['1.4', 'in UTC', [ACK, 2]],
    // The version reads as the phone reads it, a decimal number: 1.10 is 1.1.
    ['1.10', 'in UTC', [ACK, 2]],
  ])('firmware %s reads user hours %s', (firmwareVersion, _where, answer) => {
    const at = { t: Date.UTC(2026, 11, 21, 17, 30) };
    // With zone 2 the local time is 19:30. Firmware 1.5 compares that with the 18:30 finish and
    // refuses, while 1.4 compares 17:30 and accepts.
    const { phone } = setup({ timeZone: 2, firmwareVersion }, at);
    phone.connect().sync();
    expect(phone.send(...pinMessage('246801'))[0].slice(2, 4)).toEqual(answer);
  });

  test('sends the start byte it is given in byte 0 of every answer', () => {
    const box = new SimulatedSafebox({ keyPart: () => KEY_PART, startByte: 0x00 });
    const phone = new TestPhone(box, settings.frameKeyBases.safebox, '00FF', 'ff01');
    phone.connect();
    expect(phone.sync()).toEqual([0x00, ...plainFrame(0x0c, ...KEY_PART, 0x00, 0x03).slice(1)]);
    // The field is read when an answer is sent, so changing it in the middle of a connection
    // affects the next frame. Only byte 0 differs; the rest still deciphers as usual.
    box.startByte = 0x7e;
    expect(phone.send(...pinMessage('1357924'))[0][0]).toBe(0x7e);
  });

  test('locks out after three wrong PINs and reports the elapsed seconds, low byte first', () => {
    const { phone, clock } = connected();
    phone.send(...pinMessage('111111'));
    phone.send(...pinMessage('111112'));
    // The third wrong PIN is answered with command 0x15 instead of a PIN refusal, and its elapsed
    // time starts at zero.
    expect(phone.send(...pinMessage('111113'))).toEqual([plainFrame(0x15, 0, 0, 0x03)]);
    clock.t += 290_000;
    // 290 seconds is 0x0122, sent as 0x22, 0x01. Even the right PIN is turned away while the
    // lock-out runs.
    expect(phone.send(...pinMessage('1357924'))).toEqual([plainFrame(0x15, 0x22, 0x01, 0x03)]);
    // This brings the elapsed time to 301 seconds, by which point the lock-out has ended and the
    // same PIN is accepted.
    clock.t += 11_000;
    expect(phone.send(...pinMessage('1357924'))[0][2]).toBe(ACK);
  });

  test('a lock-out set by the test reports its elapsed time', () => {
    const { phone, box } = connected();
    // The argument is the number of seconds already elapsed, not the time left.
    box.lockOut(42);
    expect(phone.send(...pinMessage('1357924'))).toEqual([plainFrame(0x15, 42, 0, 0x03)]);
  });

  test('the coercion digit typed ahead of a code opens as that user and raises an alarm', () => {
    const { phone, box } = connected({ coercionDigit: '7' });
    // The leading 7 is taken off and 1357924 matches the administrator, so the phone sees an
    // ordinary acceptance of type 1. The coercion shows on the device side, in its alarms.
    expect(phone.send(...pinMessage('71357924'))[0].slice(2, 4)).toEqual([ACK, 1]);
    expect(box.alarms).toEqual(['coercion']);
  });

  test('sends the zone byte (hours plus 12) of the device', () => {
    const { phone } = connected({ timeZone: -5 });
    // UTC-5 is sent as -5 + 12 = 7, which keeps the byte free of negative values.
    expect(phone.send(...pinMessage('1357924'))[0][14]).toBe(7);
  });
});

describe('SimulatedSafebox: requests after an administrator PIN', () => {
  // Sends the administrator PIN during set-up, since the device refuses these requests until a PIN
  // has been accepted on the link.
  const admin = (state: Partial<SafeboxState> = {}) => connected(state, '1357924');

  test('takes the date with and without the zone byte', () => {
    const { phone, box } = admin();
    const seconds = 1_800_000_000;
    // Unix seconds go low byte first: 1,800,000,000 is 0x6B49D200 and is sent as 00, D2, 49, 6B.
    // The last byte uses an unsigned shift so that it could not turn negative for a value with the
    // top bit set.
    const t = [seconds & 0xff, (seconds >> 8) & 0xff, (seconds >> 16) & 0xff, seconds >>> 24];
    // Zone byte 14 stands for UTC+2, because 12 is added before sending.
    expect(phone.send(plainFrame(0x01, ...t, 14, 0x03))).toEqual([plainFrame(0x01, ACK, 0x03)]);
    expect(box.state.timeZone).toBe(2);
    expect(box.deviceTime()).toBe(seconds * 1000);
    // Without a zone byte the end byte comes right after the seconds. The zone set by the previous
    // request must survive this one.
    expect(phone.send(plainFrame(0x01, ...t, 0x03))).toEqual([plainFrame(0x01, ACK, 0x03)]);
    expect(box.lastRequest()?.fields).toEqual({ unixSeconds: seconds });
    expect(box.state.timeZone).toBe(2);
  });

  test('reads and writes the configuration', () => {
    const { phone, box } = admin({
      userDelayMinutes: 3,
      adminDelayMinutes: 1,
      coercionDigit: '5',
      alertCheckMinutes: 30,
      vibrationLevel: 2,
    });
    // A bare end byte asks for the configuration. Delays and the alert interval take two bytes
    // each, low byte first, and the coercion digit travels as its character, 0x35 for '5'.
    expect(phone.send(plainFrame(0x04, 0x03))).toEqual([
      plainFrame(0x04, 3, 0, 1, 0, 0x35, 30, 0, 2, 0x03),
    ]);
    expect(phone.send(plainFrame(0x04, 10, 0, 2, 0, 0x38, 60, 0, 1, 0x03))).toEqual([
      plainFrame(0x04, ACK, 0x03),
    ]);
    expect(box.state).toMatchObject({
      userDelayMinutes: 10,
      adminDelayMinutes: 2,
      coercionDigit: '8',
      alertCheckMinutes: 60,
      vibrationLevel: 1,
    });
    // An interval the safebox does not know is refused and changes nothing.
    expect(phone.send(plainFrame(0x04, 1, 0, 1, 0, 0x38, 7, 0, 1, 0x03))).toEqual([
      plainFrame(0x04, NAK, 0x03),
    ]);
    // The refused frame carried a user delay of 1 ahead of the unknown interval 7. Still reading
    // 10 shows that the whole frame is checked before a field is stored.
    expect(box.state.userDelayMinutes).toBe(10);
  });

  test('lists its users one per frame, the last ending in 03, then their codes', () => {
    const { phone } = admin();
    // Names fill seven bytes, padded with zeros, which puts the day byte at offset 10 and the
    // times at 11 to 14. Byte 15 ends a record: 0x09 says another follows and 0x03 closes the
    // list.
    expect(phone.send(plainFrame(0x05, 0x03))).toEqual([
      [0x02, 0x05, 1, ...ascii('BOSS'), 0, 0, 0, 0xff, 0, 0, 23, 59, 0x09],
      [0x02, 0x05, 3, ...ascii('ANA'), 0, 0, 0, 0, 0xfc, 8, 0, 18, 30, 0x09],
      [0x02, 0x05, 4, ...ascii('TEMP'), 0, 0, 0, 0xff, 0, 0, 23, 59, 0x03],
    ]);
    // Code frames differ from the user list in that every one ends in 0x03, so the end byte does
    // not mark the last of them.
    expect(phone.send(plainFrame(0x13, 0x03))).toEqual([
      plainFrame(0x13, 1, ...ascii('1357924'), 0x03),
      plainFrame(0x13, 3, ...ascii('246801'), 0x03),
      plainFrame(0x13, 4, ...ascii('555123'), 0x03),
    ]);
  });

  test('creates a user, sets its code and deletes it', () => {
    const { phone, box } = admin();
    // Day byte 0x81 is the enabled bit 0x80 plus day bit 0x01, Sunday. The frame has no room for a
    // code, which is set by a separate request once the user exists.
    const userFrame = [0x02, 0x05, 5, ...ascii('LUIS'), 0, 0, 0, 0x81, 9, 15, 17, 0, 0x03];
    expect(phone.send(userFrame)).toEqual([plainFrame(0x05, ACK, 0, 0x03)]);
    expect(box.lastRequest()?.fields).toEqual({
      id: 5,
      name: 'LUIS',
      dayByte: 0x81,
      enabled: true,
      days: 0x01,
      start: '09:15',
      finish: '17:00',
    });
    expect(phone.send(plainFrame(0x06, 5, ...ascii('864209'), 0x03))).toEqual([
      plainFrame(0x06, ACK, 0x03),
    ]);
    expect(box.state.users.find((u) => u.id === 5)).toMatchObject({
      code: '864209',
      days: 0x01,
      start: '09:15',
    });
    // An id followed directly by the end byte means delete; the same command with a full record
    // creates the user.
    expect(phone.send(plainFrame(0x05, 5, 0x03))).toEqual([plainFrame(0x05, ACK, 0, 0x03)]);
    expect(box.state.users.map((u) => u.id)).toEqual([1, 3, 4]);
  });

  test('a delete of user 3 is not taken for a list request', () => {
    const { phone, box } = admin();
    // Id 3 has the same value as the end byte, so offset 2 reads 0x03 both here and in a list
    // request. The second 0x03, at offset 3, tells them apart.
    expect(phone.send(plainFrame(0x05, 3, 0x03))).toEqual([plainFrame(0x05, ACK, 0, 0x03)]);
    expect(box.state.users.map((u) => u.id)).toEqual([1, 4]);
  });

  // '9555123' is the code of user 4 with one digit ahead of it, the form a coerced entry takes, so
  // it gets its own reason. The last row uses a code of valid length, which leaves the empty slot
  // 9 as the cause.
  test.each([
    ['too short', 3, '12345', 1],
    ['another user has it', 3, '555123', 2],
    ['clashes with the coercion digit', 3, '9555123', 3],
    ['unknown user', 9, '123456', 5],
  ])('refuses a user code that is %s', (_, id, code, reason) => {
    const { phone } = admin();
    expect(phone.send(plainFrame(0x06, id, ...ascii(code), 0x03))).toEqual([
      plainFrame(0x06, NAK, reason, 0x03),
    ]);
  });

  test.each([
    ['the administrator', 1],
    ['an unknown slot', 8],
  ])('refuses to delete %s', (_, id) => {
    const { phone } = admin();
    expect(phone.send(plainFrame(0x05, id, 0x03))).toEqual([plainFrame(0x05, NAK, 0, 0x03)]);
  });

  test('changes the administrator code only with the current one', () => {
    const { phone, box } = admin();
    // The current code goes in part 0x01 and the new one in part 0x02. The device answers once,
    // after the second part, even when the current code is wrong.
    const change = (old: string, next: string) =>
      phone.send(
        plainFrame(0x02, 0x01, ...ascii(old), 0x03),
        plainFrame(0x02, 0x02, ...ascii(next), 0x03),
      );
    expect(change('0000000', '7654321')).toEqual([plainFrame(0x02, NAK, 0x03)]);
    expect(change('1357924', '7654321')).toEqual([plainFrame(0x02, ACK, 0x03)]);
    expect(box.adminCode).toBe('7654321');
    expect(box.lastRequest()?.fields).toEqual({ oldCode: '1357924', newCode: '7654321' });
  });

  test('opens with the delay of the user type and refuses a second opening while it runs', () => {
    const { phone, box, clock } = admin({ adminDelayMinutes: 5 });
    // Five minutes is 300 seconds, 0x012C, sent low byte first ahead of the ACK.
    expect(phone.send(plainFrame(0x03, 0x03))).toEqual([plainFrame(0x03, 0x2c, 0x01, ACK, 0x03)]);
    clock.t += 100_000;
    // After 100 seconds the refusal reports the 200 that remain, and the list below still holds a
    // single opening.
    expect(phone.send(plainFrame(0x03, 0x03))).toEqual([plainFrame(0x03, 200, 0, NAK, 0x03)]);
    expect(box.openings).toEqual([
      { at: MONDAY_10H, userId: 1, delaySeconds: 300, coercion: false },
    ]);
  });

  test('an ordinary user opens with the user delay', () => {
    const { phone } = connected({ userDelayMinutes: 1, adminDelayMinutes: 9 }, '246801');
    // The two delays are set apart on purpose of the check: 60 seconds comes from the user's one
    // minute, while the administrator's nine would give 540.
    expect(phone.send(plainFrame(0x03, 0x03))).toEqual([plainFrame(0x03, 60, 0, ACK, 0x03)]);
  });

  test('reads and writes the Wi-Fi network over several frames, then reports the status', () => {
    const { phone, box } = admin({ wifiSsid: 'Casa-Garcia_24G' });
    // A text frame carries at most 13 characters, at offsets 2 to 14. The 15-character name
    // therefore splits after 'Casa-Garcia_2', with 0x09 for more to come and 0x03 after the
    // remaining '4G'.
    expect(phone.send(plainFrame(0x08, 0x03))).toEqual([
      [0x02, 0x08, ...ascii('Casa-Garcia_2'), 0x09],
      plainFrame(0x08, ...ascii('4G'), 0x03),
    ]);
    expect(phone.send(...textMessage(0x08, 'Office network 5G'))).toEqual([
      plainFrame(0x08, ACK, 0x03),
    ]);
    expect(phone.send(...textMessage(0x09, 'a long secret pass phrase'))).toEqual([
      plainFrame(0x09, ACK, 0x03),
    ]);
    expect(box.state).toMatchObject({
      wifiSsid: 'Office network 5G',
      wifiPassword: 'a long secret pass phrase',
    });
    // The status reads 7 once a network and password are stored; a device with no network
    // configured answers 0 in the tests below.
    expect(phone.send(plainFrame(0x12, 0x03))).toEqual([plainFrame(0x12, 7, 0x03)]);
  });

  // Thirteen characters are the boundary: they fill the frame and the end byte still fits at
  // offset 15, so no second frame follows. With 14, the last character '4' (0x34) moves to a frame
  // of its own.
  test.each([
    [
      '13 characters: one frame ending at offset 15',
      'ZV00000000013',
      [[0x02, 0x11, ...ascii('ZV00000000013'), 0x03]],
    ],
    [
      '14 characters: two frames',
      'ZV000000000014',
      [[0x02, 0x11, ...ascii('ZV00000000001'), 0x09], plainFrame(0x11, 0x34, 0x03)],
    ],
    ['none set', '00000000', [plainFrame(0x11, ...ascii('00000000'), 0x03)]],
  ])('sends a serial number of %s', (_, serial, frames) => {
    const { phone } = admin({ serialNumber: serial });
    expect(phone.send(plainFrame(0x11, 0x03))).toEqual(frames);
  });

  test('writes the serial number from several frames', () => {
    const { phone, box } = admin();
    expect(phone.send(...textMessage(0x07, 'ZV2026123456789'))).toEqual([
      plainFrame(0x07, ACK, 0x03),
    ]);
    expect(box.state.serialNumber).toBe('ZV2026123456789');
  });

  test('updates its firmware from an address: taken at once, outcome later', () => {
    // Fake timers must be on before the request schedules its outcome. The finally block restores
    // real ones even if an expectation fails, so later tests are not left with a stopped clock.
    jest.useFakeTimers();
    try {
      const { phone, box } = admin({
        firmwareUpdate: { outcome: 'ok', delayMs: 500, newVersion: '1.7' },
      });
      const url = 'https://fw.example/zuvo/1.7.bin';
      // The immediate answer has neither ACK nor NAK, just the end byte. The outcome arrives as a
      // second frame with the same command after 500 ms, and the new version then shows in the
      // advertised name.
      expect(phone.send(...textMessage(0x1c, url))).toEqual([plainFrame(0x1c, 0x03)]);
      expect(box.lastRequest()?.fields).toEqual({ text: url });
      jest.advanceTimersByTime(500);
      expect(phone.received.at(-1)).toEqual(plainFrame(0x1c, ACK, 0x03));
      expect(box.name).toBe('Zadade 1.7');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failing update answers NO_ACK', () => {
    jest.useFakeTimers();
    try {
      const { phone } = admin({ firmwareUpdate: { outcome: 'fail', delayMs: 10 } });
      // This update command carries no address, and its outcome comes back under the same command
      // number, 0x0b.
      phone.send(plainFrame(0x0b, 0x03));
      jest.advanceTimersByTime(10);
      expect(phone.received.at(-1)).toEqual(plainFrame(0x0b, NAK, 0x03));
    } finally {
      jest.useRealTimers();
    }
  });

  test('reads and writes the working mode and the vibration level; reads the service code', () => {
    const { phone, box } = admin({ workingMode: 1, satCode: 'SAT4242' });
    expect(phone.send(plainFrame(0x1a, 0x03))).toEqual([plainFrame(0x1a, 1, 0x03)]);
    // One command serves both directions: a value before the end byte writes the mode, and the end
    // byte alone reads it.
    expect(phone.send(plainFrame(0x1a, 2, 0x03))).toEqual([plainFrame(0x1a, ACK, 0x03)]);
    expect(box.state.workingMode).toBe(2);
    expect(phone.send(plainFrame(0x18, 2, 0x03))).toEqual([plainFrame(0x18, ACK, 0x03)]);
    expect(phone.send(plainFrame(0x18, 0x03))).toEqual([plainFrame(0x18, 2, 0x03)]);
    expect(phone.send(plainFrame(0x19, 0x03))).toEqual([
      plainFrame(0x19, ...ascii('SAT4242'), 0x03),
    ]);
  });

  test('resets to the factory state', () => {
    const { phone, box } = admin({ wifiSsid: 'Home' });
    expect(phone.send(plainFrame(0x14, 0x03))).toEqual([plainFrame(0x14, ACK, 0x03)]);
    expect(box.state.factoryNew).toBe(true);
    // A new connection is needed because the configuration byte is read here from the
    // synchronisation answer, at offset 6.
    phone.disconnect();
    phone.connect();
    expect(phone.sync()[6]).toBe(0x80);
  });
});

describe('SimulatedSafebox: first connection', () => {
  test('a factory-new safebox takes the factory code, then a new administrator code', () => {
    // The explicit undefined overrides the users given in setup, so the device falls back to its
    // own administrator, who has the factory code.
    const { phone, box } = connected({ factoryNew: true, users: undefined });
    const factory = settings.factoryAdminCodes.safebox;
    expect(phone.send(...pinMessage(factory))[0].slice(0, 5)).toEqual([0x02, 0x00, ACK, 1, 0x80]);
    expect(
      phone.send(
        plainFrame(0x02, 0x01, ...ascii(factory), 0x03),
        plainFrame(0x02, 0x02, ...ascii('2468024'), 0x03),
      ),
    ).toEqual([plainFrame(0x02, ACK, 0x03)]);
    // Replacing the factory code is what ends the factory state, so the configuration byte drops
    // from 0x80 to 0.
    expect(box.state.factoryNew).toBe(false);
    expect(box.configurationByte).toBe(0);
    expect(box.adminCode).toBe('2468024');
  });
});

describe('SimulatedSafebox: refusals and faults', () => {
  test('refuses requests before a PIN is accepted on the link', () => {
    const { phone } = connected();
    // Refusals keep the layout of their command: an opening puts two delay bytes ahead of NAK,
    // while the user list puts NAK first and a reason after it.
    expect(phone.send(plainFrame(0x03, 0x03))).toEqual([plainFrame(0x03, 0, 0, NAK, 0x03)]);
    expect(phone.send(plainFrame(0x05, 0x03))).toEqual([plainFrame(0x05, NAK, 0, 0x03)]);
  });

  test('drops the link on a drop fault and records the request', () => {
    const { phone, box } = connected();
    box.injectFault({ kind: 'drop', command: 'HEADER_SEND_PIN' });
    expect(phone.send(...pinMessage('1357924'))).toEqual([]);
    expect(phone.dropped).toBe(true);
    // The request is recorded although no answer left the device, so a test can tell a dropped
    // link from a message that never arrived.
    expect(box.lastRequest()?.outcome).toBe('dropped');
  });

  test('stays silent for the next request, then answers again', () => {
    const { phone, box } = connected({}, '1357924');
    // With no command named, the fault hits whichever request comes next and is then used up.
    box.injectFault({ kind: 'silent' });
    expect(phone.send(plainFrame(0x12, 0x03))).toEqual([]);
    expect(phone.send(plainFrame(0x12, 0x03))).toHaveLength(1);
  });

  test('stays silent for every request of one command', () => {
    const { phone, box } = connected({}, '1357924');
    // Naming a command limits the fault to it, and Infinity keeps it in place until clearFaults;
    // the Wi-Fi status request in between is answered normally.
    box.injectFault({ kind: 'silent', command: 'HEADER_OPEN_DOOR', times: Infinity });
    expect(phone.send(plainFrame(0x03, 0x03))).toEqual([]);
    expect(phone.send(plainFrame(0x03, 0x03))).toEqual([]);
    expect(phone.send(plainFrame(0x12, 0x03))).toHaveLength(1);
    box.clearFaults();
    expect(phone.send(plainFrame(0x03, 0x03))).toHaveLength(1);
  });

  test('refuses on demand, in the command answer layout, without acting', () => {
    const { phone, box } = connected({}, '1357924');
    box.injectFault({ kind: 'refuse', command: 'HEADER_OPEN_DOOR' });
    expect(phone.send(plainFrame(0x03, 0x03))).toEqual([plainFrame(0x03, 0, 0, NAK, 0x03)]);
    expect(box.openings).toEqual([]);
  });

  test.each([
    ['short', (raw: number[]) => expect(raw).toHaveLength(8)],
    ['long', (raw: number[]) => expect(raw).toHaveLength(19)],
    ['garbage', (raw: number[]) => expect(raw).toHaveLength(16)],
  ] as const)('sends a %s malformed frame', (malformed, check) => {
    const { phone, box } = connected({}, '1357924');
    box.injectFault({ kind: 'malformed', malformed });
    phone.send(plainFrame(0x12, 0x03));
    // Looks at the packet as sent, because 8 or 19 bytes cannot be deciphered as a 16-byte frame.
    // Garbage has the right length, so its size alone does not give it away.
    check(phone.raw.at(-1)!);
    expect(box.lastRequest()?.outcome).toBe('malformed');
  });

  test.each([
    ['wrongKey', (plain: number[]) => expect(plain).not.toEqual(plainFrame(0x12, 0, 0x03))],
    ['unknownCommand', (plain: number[]) => expect(plain).toEqual(plainFrame(0x0a, 0x03))],
  ] as const)('a %s frame deciphers to something else than the answer', (malformed, check) => {
    const { phone, box } = connected({}, '1357924');
    box.injectFault({ kind: 'malformed', malformed });
    check(phone.send(plainFrame(0x12, 0x03))[0]);
  });

  test.each([
    // A sound frame of the link's key that nobody asked for: a key exchange, a reset.
    [
      'unasked',
      { command: 0x0c, payload: [9, 8, 7, 6, 0x40] },
      plainFrame(0x0c, 9, 8, 7, 6, 0x40, 3),
    ],
    ['unasked', { command: 0x14, payload: [6] }, plainFrame(0x14, 6, 3)],
  ] as const)('sends an %s frame out of turn: %o', (kind, stray, plain) => {
    const { phone, box } = connected({}, '1357924');
    // The table is declared as const, which makes its payloads read-only; spreading copies them
    // into an ordinary array.
    box.sendStray({ kind, command: stray.command, payload: [...stray.payload] });
    expect(phone.received.at(-1)).toEqual(plain);
    // The device's own key is unchanged: the next answer still reads.
    expect(phone.send(plainFrame(0x12, 0x03))).toEqual([plainFrame(0x12, 0, 0x03)]);
  });

  test.each([['noise'], ['wrongKey']] as const)(
    'a %s frame out of turn deciphers to no frame of the link',
    (kind) => {
      const { phone, box } = connected({}, '1357924');
      box.sendStray({ kind, command: 0x03, payload: [0, 0, 6] });
      // Both kinds have the length of a proper frame, so a receiver has to decipher them before it
      // can tell they do not belong to the link.
      expect(phone.raw.at(-1)).toHaveLength(16);
      expect(phone.received.at(-1)).not.toEqual(plainFrame(0x03, 0, 0, 6, 0x03));
    },
  );

  test('a stray fault sends its frame just before the answer of the request it hits', () => {
    const { phone, box } = connected({}, '1357924');
    box.injectFault({
      kind: 'stray',
      command: 'HEADER_ASK_AUTH_WIFI_CONFIG',
      stray: { kind: 'unasked', command: 0x07, payload: [6] },
    });
    expect(phone.send(plainFrame(0x12, 0x03))).toEqual([
      plainFrame(0x07, 6, 0x03),
      plainFrame(0x12, 0, 0x03),
    ]);
  });

  test('a refusal may come late', () => {
    jest.useFakeTimers();
    try {
      const { phone, box } = connected({}, '1357924');
      box.injectFault({ kind: 'refuse', command: 'HEADER_OPEN_DOOR', delayMs: 500 });
      expect(phone.send(plainFrame(0x03, 0x03))).toEqual([]);
      jest.advanceTimersByTime(500);
      expect(phone.received.at(-1)).toEqual(plainFrame(0x03, 0, 0, NAK, 0x03));
    } finally {
      jest.useRealTimers();
    }
  });

  test('a truncated answer leaves out the last frame of a user list', () => {
    const { phone, box } = connected({}, '1357924');
    box.injectFault({ kind: 'malformed', malformed: 'truncated', command: 'HEADER_USER_CONFIG' });
    const frames = phone.send(plainFrame(0x05, 0x03));
    // The missing frame is the one for user 4 that ends in 0x03. What arrives ends in 0x09, so the
    // list looks unfinished.
    expect(frames.map((f) => [f[2], f[15]])).toEqual([
      [1, 0x09],
      [3, 0x09],
    ]);
  });

  test('answers late on demand, and not at all once the link is gone', () => {
    jest.useFakeTimers();
    try {
      const { phone, box } = connected({}, '1357924');
      box.injectFault({ kind: 'late', delayMs: 2000 });
      expect(phone.send(plainFrame(0x12, 0x03))).toEqual([]);
      jest.advanceTimersByTime(1999);
      // The two frames are the synchronisation and PIN answers from set-up. At 1999 ms the late
      // answer is still pending, and one more millisecond releases it.
      expect(phone.received).toHaveLength(2);
      jest.advanceTimersByTime(1);
      expect(phone.received.at(-1)).toEqual(plainFrame(0x12, 0, 0x03));
      box.injectFault({ kind: 'late', delayMs: 100 });
      phone.send(plainFrame(0x12, 0x03));
      // Disconnecting while the answer is pending must cancel its delivery, so the count stays at
      // 3 after the delay has passed.
      phone.disconnect();
      jest.advanceTimersByTime(100);
      expect(phone.received).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a late synchronisation answer still completes the key when it is sent', () => {
    jest.useFakeTimers();
    try {
      const { box, phone } = setup();
      box.injectFault({ kind: 'late', delayMs: 50, command: 'HEADER_ASK_TIMESTAMP' });
      phone.connect();
      // sync() expects its answer during the call, so the delay makes it throw. The frame that
      // comes 50 ms later must still be readable with the phone's unfinished key, since that frame
      // is what carries the missing bytes.
      expect(() => phone.sync()).toThrow('no synchronisation answer');
      jest.advanceTimersByTime(50);
      expect(phone.received[0].slice(2, 6)).toEqual(KEY_PART);
    } finally {
      jest.useRealTimers();
    }
  });

  test('notes packets it cannot take and messages cut short', () => {
    const { phone, box } = connected();
    phone.writeRaw([1, 2, 3]);
    phone.writeRaw(Array(16).fill(7));
    // The first PIN frame ends in 0x09, promising more, but a different command follows. The
    // device gives up the PIN message and handles the new request, refusing it because no PIN was
    // accepted.
    expect(phone.send(plainFrame(0x00, ...ascii('1357924'), 0x09), plainFrame(0x12, 0x03))).toEqual(
      [plainFrame(0x12, NAK, 0x03)],
    );
    expect(box.problems).toEqual([
      'packet of 3 bytes',
      'packet that does not decipher to a frame',
      'message HEADER_SEND_PIN cut short after 1 frame(s)',
    ]);
    // Packets that yield no frame appear under problems but not here. The first entry is the
    // synchronisation done by connected().
    expect(box.requests.map((r) => [r.command, r.outcome])).toEqual([
      ['HEADER_ASK_TIMESTAMP', 'answered'],
      ['HEADER_SEND_PIN', 'unanswered'],
      ['HEADER_ASK_AUTH_WIFI_CONFIG', 'answered'],
    ]);
  });

  test('sends its Wi-Fi status unasked', () => {
    const { phone, box } = connected();
    // No PIN was sent on this link: a status the device sends by itself does not depend on one.
    box.sendWifiStatus(3);
    expect(phone.received.at(-1)).toEqual(plainFrame(0x12, 3, 0x03));
  });
});
