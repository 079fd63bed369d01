/**
 * The maker's REST endpoints as the local cloud serves them. Each handler gets the caller
 * (already authenticated), the decoded path parameters, the query and the JSON body, and
 * answers a status with a JSON body. Business refusals are 200 answers carrying `reason`;
 * requests about another account's device are 403, about an unknown device 404.
 */
import { randomInt } from 'node:crypto';

import type {
  CloudState,
  DeviceKind,
  DeviceRecord,
  GuestUserRecord,
  LogEntryRecord,
} from './CloudState';

/**
 * Comes from the verified id token. The e-mail may arrive in mixed case, so the handlers
 * lower-case it before they compare or store it.
 */
export interface Caller {
  sub: string;
  email: string;
}

export interface RestAnswer {
  status: number;
  body: unknown;
}

export interface RestContext {
  state: CloudState;
  caller: Caller;
  params: Record<string, string>;
  query: URLSearchParams;
  /**
   * Parsed JSON of unchecked shape, undefined when the request had no body. Handlers pass it
   * through `fields` before they rely on a value.
   */
  body: unknown;
}

export interface RestRoute {
  /** "METHOD path", the key of the route's fault switch. */
  key: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path segments; ":name" captures one decoded segment. */
  pattern: string[];
  /**
   * Runs synchronously, so the state can't change under a handler between its checks and its
   * writes.
   */
  handle(ctx: RestContext): RestAnswer;
}

const ok = (body: unknown): RestAnswer => ({ status: 200, body });
const badRequest = (detail: string): RestAnswer => ({
  status: 400,
  body: { error: 'bad-request', detail },
});
const notFound = (what: string): RestAnswer => ({
  status: 404,
  body: { error: `${what}-not-found` },
});
const forbidden = (): RestAnswer => ({ status: 403, body: { error: 'device-of-other-user' } });

/**
 * Signals a body that fails validation. `fields` throws it from any depth of a handler and
 * `catching` turns it into a 400, so handlers need no error branch for malformed input.
 */
class BadBody extends Error {}

type FieldKind = 'text' | 'boolean' | 'number' | 'list';

/** The body as a record holding exactly the given keys with the given kinds. */
function fields(body: unknown, expected: Record<string, FieldKind>): Record<string, unknown> {
  // `typeof` gives "object" for null and arrays too, so both need their own test. An empty request
  // body arrives as undefined and is refused here as well.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new BadBody('body must be a JSON object');
  }
  const record = body as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (!(key in expected)) throw new BadBody(`unexpected key ${key}`);
  }
  // Walks the expected keys rather than the sent ones, so a missing key is caught too: its value
  // is undefined, which fits none of the four kinds. There are therefore no optional keys; a
  // handler that wants one must choose between two expectations, as `logEntryOf` does.
  for (const [key, kind] of Object.entries(expected)) {
    const value = record[key];
    // The finite test matters even for parsed JSON: `1e999` is valid JSON and parses to Infinity.
    const fits =
      kind === 'text'
        ? typeof value === 'string'
        : kind === 'boolean'
          ? typeof value === 'boolean'
          : kind === 'number'
            ? typeof value === 'number' && Number.isFinite(value)
            : Array.isArray(value);
    if (!fits) throw new BadBody(`${key} must be a ${kind}`);
  }
  return record;
}

/**
 * Wraps a handler so that a `BadBody` becomes a 400 with its message. Other errors pass through to
 * the server, which answers them with a 500.
 */
function catching(handle: (ctx: RestContext) => RestAnswer) {
  return (ctx: RestContext): RestAnswer => {
    try {
      return handle(ctx);
    } catch (error) {
      if (error instanceof BadBody) return badRequest(error.message);
      throw error;
    }
  };
}

/**
 * Widens who may act beyond the owner. With neither flag set, `deviceFor` lets the owner alone
 * through.
 */
interface Access {
  /** The built-in service account may act on any device. */
  service?: boolean;
  /** Any signed-in user may act (a guest at the device). */
  anyone?: boolean;
}

/** The caller's device of that kind, or the answer that refuses it. */
function deviceFor(
  ctx: RestContext,
  serial: string,
  kind: DeviceKind,
  access: Access = {},
): DeviceRecord | RestAnswer {
  const device = ctx.state.device(serial);
  // A device of the other kind gets the same 404 as an unknown serial, so a vantor serial can't be
  // used on a box route.
  if (!device || device.kind !== kind) return notFound('device');
  const email = ctx.caller.email.toLowerCase();
  // Comes before the owner check, so it also admits callers to a device that has no owner yet.
  if (access.anyone) return device;
  // Works because `link` stores owners in lower case. An unowned device has a null owner, which
  // equals no e-mail, so it falls through to the service check and then to the 403.
  if (device.owner === email) return device;
  if (access.service && ctx.state.isServiceAccount(email)) return device;
  return forbidden();
}

/**
 * Tells the two results of `deviceFor` apart by the `status` property alone. A device record must
 * therefore never gain a field of that name, or it would be sent to the client as an answer.
 */
const isAnswer = (value: DeviceRecord | RestAnswer): value is RestAnswer => 'status' in value;

function route(
  method: RestRoute['method'],
  path: string,
  handle: (ctx: RestContext) => RestAnswer,
): RestRoute {
  // Paths are written without a leading slash, because the server strips it before matching:
  // `api/boxes/logs/:serial` becomes the segments `api`, `boxes`, `logs`, `:serial`. Wrapping in
  // `catching` here gives each route built this way the 400 handling.
  return { key: `${method} ${path}`, method, pattern: path.split('/'), handle: catching(handle) };
}

/**
 * Doesn't use `deviceFor`, because its refusals differ: an unknown, unowned or foreign device is a
 * 200 with a `reason` here, not a 404 or 403.
 */
function detail(kind: DeviceKind) {
  return (ctx: RestContext): RestAnswer => {
    const serial = ctx.query.get('serial-number');
    if (!serial) return badRequest('serial-number is missing');
    const device = ctx.state.device(serial);
    if (!device || device.kind !== kind || device.owner === null) {
      return ok({ reason: 'device-not-assigned' });
    }
    if (device.owner !== ctx.caller.email.toLowerCase()) {
      return ok({ reason: 'belongs-to-other-user' });
    }
    // Picks the fields by name, so the admin code, users and temporary codes stay out of the
    // answer.
    return ok({
      device: {
        serial_number: device.serial_number,
        device_name: device.device_name,
        device_mail: [...device.device_mail],
        check_alive: device.check_alive,
      },
    });
  };
}

/**
 * A caller without devices gets an empty list, not a refusal. Unowned devices never show up, as
 * their null owner matches no e-mail.
 */
function list(kind: DeviceKind) {
  return (ctx: RestContext): RestAnswer => {
    const email = ctx.caller.email.toLowerCase();
    const devices = [...ctx.state.devices.values()]
      .filter((device) => device.kind === kind && device.owner === email)
      .map((device) => ({ serial_number: device.serial_number, device_name: device.device_name }));
    return ok({ devices });
  };
}

function logs(kind: DeviceKind) {
  return (ctx: RestContext): RestAnswer => {
    const device = deviceFor(ctx, ctx.params.serial, kind);
    if (isAnswer(device)) return device;
    // Copies each entry, so the answer shares no objects with the stored history.
    return ok({ log_history: device.log_history.map((entry) => ({ ...entry })) });
  };
}

/**
 * Claims a device for the caller. An unknown serial, a wrong kind and a mismatched `sat-num` share
 * one reason, so the client can't tell which of them failed.
 */
function link(kind: DeviceKind) {
  return (ctx: RestContext): RestAnswer => {
    const body = fields(ctx.body, {
      'serial-number': 'text',
      'sat-num': 'text',
      'device-name': 'text',
      'device-type-id': 'text',
    });
    const device = ctx.state.device(body['serial-number'] as string);
    const email = ctx.caller.email.toLowerCase();
    if (
      !device ||
      device.kind !== kind ||
      (device.sat_num !== '' && device.sat_num !== body['sat-num'])
    ) {
      return ok({ reason: 'serial-number-not-found' });
    }
    // The current owner may link again: that passes this check and just overwrites the device name
    // and type id.
    if (device.owner !== null && device.owner !== email) {
      return ok({ reason: 'box-already-linked-to-an-owner' });
    }
    // Must stay lower-cased, since `deviceFor`, `detail` and `list` compare it with the caller's
    // lower-cased e-mail.
    device.owner = email;
    device.device_name = body['device-name'] as string;
    device.device_type_id = body['device-type-id'] as string;
    return ok({ success: true });
  };
}

function unlink(kind: DeviceKind) {
  return (ctx: RestContext): RestAnswer => {
    const body = fields(ctx.body, { 'serial-number': 'text', 'delete-data': 'boolean' });
    const device = deviceFor(ctx, body['serial-number'] as string, kind, { service: true });
    if (isAnswer(device)) return device;
    // A null owner makes the device linkable again. Without `delete-data` the lists below stay on
    // the record, and whoever links it next finds them there. The device name and the check-alive
    // interval remain in either case.
    device.owner = null;
    if (body['delete-data']) {
      device.log_history = [];
      device.users = [];
      device.guest_users = [];
      device.device_mail = [];
      device.temporary_codes = [];
    }
    return ok({ success: true });
  };
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Accepts real days only. `2023-02-30` passes the pattern, but the date rolls over to 2 March,
 * whose ISO text starts with `2023-03-02`, so the comparison fails. Years below 0100 fail too,
 * because `Date.UTC` maps 0 to 99 onto 1900 to 1999.
 */
function isCalendarDate(text: string): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  // Months count from 0 here. UTC on both the way in and out keeps the local time zone from
  // shifting the day.
  const date = new Date(Date.UTC(+match[1], +match[2] - 1, +match[3]));
  return date.toISOString().startsWith(text);
}

/**
 * Four digits without a colon: `0000` to `2359` pass, while `2400`, `0960` and `930` don't.
 */
const HHMM = /^([01]\d|2[0-3])[0-5]\d$/;
const DIGITS = /^\d+$/;
/**
 * A closed set, not a range: 10 is refused although it lies between two accepted values.
 */
const CHECK_ALIVE_VALUES = [0, 5, 15, 30, 60, 120];

/**
 * Converts one uploaded entry to the stored form. A malformed entry throws `BadBody`, which fails
 * the whole upload.
 */
function logEntryOf(entry: unknown): LogEntryRecord {
  // `fields` demands each key it is given, so the optional `log-code` is handled by choosing the
  // expectation that suits the entry. Anything that isn't an object takes the second one and is
  // refused inside `fields`.
  const record = fields(
    entry,
    typeof entry === 'object' && entry !== null && 'log-code' in entry
      ? { 'log-date': 'number', 'log-type': 'text', 'log-code': 'text', 'history-value': 'text' }
      : { 'log-date': 'number', 'log-type': 'text', 'history-value': 'text' },
  );
  const code = (record['log-code'] as string | undefined) ?? 'unknown';
  // `log-date` counts milliseconds since 1970, so 0 is stored as `1970-01-01T00:00:00.000Z`. An
  // entry of type `event` without a code gets the identifier `event - unknown`.
  return {
    log_date: new Date(record['log-date'] as number).toISOString(),
    history_type: record['log-type'] as string,
    history_identifier: `${record['log-type'] as string} - ${code}`,
    history_value: record['history-value'] as string,
  };
}

/**
 * The guest as clients see it: all that `vantor-set-authorized-guest-user` stores except
 * `daysbyte`.
 */
function guestView(guest: GuestUserRecord) {
  return {
    id: guest.id,
    alias: guest.alias,
    starttime: guest.starttime,
    endtime: guest.endtime,
    block: guest.block,
    opencode: guest.opencode,
  };
}

export const REST_ROUTES: RestRoute[] = [
  route('GET', 'api/user', (ctx) => {
    // A known account without a stored profile gets the same 404 as an unknown one; the POST below
    // is what fills in `user`.
    const user = ctx.state.accounts.get(ctx.caller.email.toLowerCase())?.user;
    return user ? ok({ user: { ...user } }) : notFound('user');
  }),
  route('POST', 'api/user', (ctx) => {
    const body = fields(ctx.body, {
      email: 'text',
      'first-name': 'text',
      'last-name': 'text',
      is_company: 'boolean',
      'lang-code': 'text',
    });
    const email = (body.email as string).trim().toLowerCase();
    if (email !== ctx.caller.email.toLowerCase()) {
      return { status: 403, body: { error: 'email-of-other-user' } };
    }
    const account = ctx.state.account(email);
    account.user = {
      email,
      'first-name': body['first-name'] as string,
      'last-name': body['last-name'] as string,
      is_company: body.is_company as boolean,
      'lang-code': body['lang-code'] as string,
    };
    return ok({ user: { ...account.user } });
  }),
  route('POST', 'api/user/add-notification-token', (ctx) => {
    const body = fields(ctx.body, { token: 'text' });
    const account = ctx.state.account(ctx.caller.email);
    // Registering the same token again succeeds without adding a second copy.
    if (!account.notificationTokens.includes(body.token as string)) {
      account.notificationTokens.push(body.token as string);
    }
    return ok({ success: true });
  }),
  route('POST', 'api/user/remove-notification-token', (ctx) => {
    const body = fields(ctx.body, { token: 'text' });
    const account = ctx.state.account(ctx.caller.email);
    account.notificationTokens = account.notificationTokens.filter((t) => t !== body.token);
    return ok({ success: true });
  }),
  route('GET', 'api/boxes/list', list('box')),
  route('POST', 'api/boxes/link', link('box')),
  route('POST', 'api/boxes/unlink', unlink('box')),
  route('GET', 'api/boxes/detail', detail('box')),
  route('GET', 'api/boxes/logs/:serial', logs('box')),
  route('GET', 'api/boxes/users/:serial', (ctx) => {
    const device = deviceFor(ctx, ctx.params.serial, 'box');
    if (isAnswer(device)) return device;
    return ok({ users: device.users.map((user) => ({ ...user })) });
  }),
  route('POST', 'api/boxes/add-box-mailing', (ctx) => {
    const body = fields(ctx.body, { 'serial-number': 'text', email: 'text' });
    const device = deviceFor(ctx, body['serial-number'] as string, 'box');
    if (isAnswer(device)) return device;
    const email = (body.email as string).trim();
    // A loose test: one `@` with something on each side and no white space. `a@b` passes, as no
    // dot is required.
    if (!/^[^\s@]+@[^\s@]+$/.test(email)) return badRequest('email is not an address');
    if (!device.device_mail.includes(email)) device.device_mail.push(email);
    return ok({ success: true, device_mail: [...device.device_mail] });
  }),
  route('DELETE', 'api/boxes/remove-box-mailing', (ctx) => {
    const body = fields(ctx.body, { 'serial-number': 'text', email: 'text' });
    const device = deviceFor(ctx, body['serial-number'] as string, 'box');
    if (isAnswer(device)) return device;
    // Matches the exact text, including case. Removing an address that isn't on the list still
    // succeeds and returns the list unchanged.
    device.device_mail = device.device_mail.filter((mail) => mail !== body.email);
    return ok({ success: true, device_mail: [...device.device_mail] });
  }),
  route('POST', 'api/boxes/check-alive/update', (ctx) => {
    const body = fields(ctx.body, { 'serial-number': 'text', 'check-alive': 'number' });
    const device = deviceFor(ctx, body['serial-number'] as string, 'box');
    if (isAnswer(device)) return device;
    if (!CHECK_ALIVE_VALUES.includes(body['check-alive'] as number)) {
      return badRequest('check-alive is not an offered interval');
    }
    device.check_alive = body['check-alive'] as number;
    return ok({ success: true });
  }),
  route('GET', 'api/boxes/firmware/version', (ctx) => {
    const typeId = ctx.query.get('device-type-id');
    if (!typeId) return badRequest('device-type-id is missing');
    // The lookup goes by device type, not by device, so ownership plays no part. The first
    // matching entry wins, and `firmwares` holds a single object despite its plural name.
    const firmware = ctx.state.firmware.find((entry) => entry.device_type_id === typeId);
    if (!firmware) return notFound('firmware');
    return ok({
      firmwares: { version: firmware.version, device_type_id: firmware.device_type_id },
      object_url: firmware.object_url,
    });
  }),
  route('GET', 'api/boxes/device-types', (ctx) =>
    ok({ 'device-types': ctx.state.deviceTypes.map((type) => ({ ...type })) }),
  ),
  route('POST', 'api/boxes/open', (ctx) => {
    const body = fields(ctx.body, { 'serial-number': 'text', 'key-code': 'text' });
    const device = deviceFor(ctx, body['serial-number'] as string, 'box');
    if (isAnswer(device)) return device;
    if (device.admin_code !== '' && device.admin_code !== body['key-code']) {
      // A wrong code is a 200 with `success: false`, and returning here keeps the failed attempt
      // out of the device's log.
      return ok({ success: false, reason: 'wrong-key-code' });
    }
    // This entry is the only trace an opening leaves in the state. The owner reads it back through
    // the logs route, with the caller's e-mail as its value.
    device.log_history.push({
      log_date: new Date().toISOString(),
      history_type: 'event',
      history_identifier: 'event - open-mqtt',
      history_value: ctx.caller.email.toLowerCase(),
    });
    return ok({ success: true });
  }),
  route('POST', 'api/boxes/delete-user-code', (ctx) => {
    // Looks into the body before `fields` has checked it, hence the optional chaining below for a
    // null or absent body. The cast proves nothing; the real check follows.
    const record = ctx.body as Record<string, unknown> | null;
    // Lets `userID` be a number or text by expecting whichever kind was sent. Any other type falls
    // to `text` and is refused.
    const userIdKind: FieldKind = typeof record?.userID === 'number' ? 'number' : 'text';
    const body = fields(ctx.body, {
      'serial-number': 'text',
      'key-code': 'text',
      userID: userIdKind,
    });
    const device = deviceFor(ctx, body['serial-number'] as string, 'box');
    if (isAnswer(device)) return device;
    if (device.admin_code !== '' && device.admin_code !== body['key-code']) {
      return ok({ success: false, reason: 'wrong-key-code' });
    }
    const before = device.users.length;
    // Both sides are compared as text, so 7 and "7" name the same user, but "07" doesn't.
    device.users = device.users.filter((user) => String(user.userid) !== String(body.userID));
    if (device.users.length === before) return ok({ success: false, reason: 'user-not-found' });
    return ok({ success: true });
  }),
  route('POST', 'api/vantor/temporaryCode', (ctx) => {
    const body = fields(ctx.body, {
      'serial-number': 'text',
      'initial-date': 'text',
      'final-date': 'text',
    });
    const device = deviceFor(ctx, body['serial-number'] as string, 'vantor');
    if (isAnswer(device)) return device;
    const from = body['initial-date'] as string;
    const to = body['final-date'] as string;
    // Comparing the dates as strings is sound only after both have passed the format check,
    // because zero-padded year-month-day text sorts in calendar order. Equal dates are allowed and
    // give a range of one day.
    if (!isCalendarDate(from) || !isCalendarDate(to) || from > to) {
      // The question mark is part of the key in both answers of this route; the other routes use
      // plain `success`.
      return ok({ 'success?': false, reason: 'invalid-date-range' });
    }
    // The upper bound is exclusive, so the number is at most 999999. Padding keeps six digits: 42
    // becomes `000042`. It has to remain text, or the leading zeros would be lost.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    device.temporary_codes.push({
      code,
      initialDate: from,
      finalDate: to,
      requestedBy: ctx.caller.email.toLowerCase(),
    });
    return ok({ 'success?': true, temporaryCode: code });
  }),
  route('POST', 'api/vantor/link', link('vantor')),
  route('GET', 'api/vantor/list', list('vantor')),
  route('GET', 'api/vantor/logs/:serial', logs('vantor')),
  route('GET', 'api/vantor/detail', detail('vantor')),
  route('PUT', 'api/vantor/logs', (ctx) => {
    const body = fields(ctx.body, { 'serial-number': 'text', 'log-list': 'list' });
    // Whoever was at the cabinet uploads its log: a guest, or the built-in account.
    const device = deviceFor(ctx, body['serial-number'] as string, 'vantor', { anyone: true });
    if (isAnswer(device)) return device;
    // Converts the whole list before anything is stored. If the third of five entries is
    // malformed, the throw happens here and none of the five reaches the history.
    const entries = (body['log-list'] as unknown[]).map(logEntryOf);
    device.log_history.push(...entries);
    return ok({ success: true, stored: entries.length });
  }),
  route('POST', 'api/vantor/unlink', unlink('vantor')),
  route('POST', 'api/user/vantor-get-all-authorized-guest-users', (ctx) => {
    const body = fields(ctx.body, { 'serial-number': 'text' });
    const device = deviceFor(ctx, body['serial-number'] as string, 'vantor');
    if (isAnswer(device)) return device;
    return ok({ guest_users: device.guest_users.map(guestView) });
  }),
  route('POST', 'api/user/vantor-set-block-guest-user', (ctx) => {
    const body = fields(ctx.body, { 'serial-number': 'text', openCode: 'text', block: 'boolean' });
    const device = deviceFor(ctx, body['serial-number'] as string, 'vantor');
    if (isAnswer(device)) return device;
    // The guest is identified by open code, not by id. If two guests share a code, just the first
    // in the list is changed.
    const guest = device.guest_users.find((entry) => entry.opencode === body.openCode);
    if (!guest) return notFound('guest-user');
    guest.block = body.block as boolean;
    return ok({ success: true });
  }),
  route('POST', 'api/user/vantor-get-block-guest-user', (ctx) => {
    const body = fields(ctx.body, { 'serial-number': 'text', openCode: 'text' });
    // A guest asks at the cabinet whether their own code is blocked.
    const device = deviceFor(ctx, body['serial-number'] as string, 'vantor', { anyone: true });
    if (isAnswer(device)) return device;
    const guest = device.guest_users.find((entry) => entry.opencode === body.openCode);
    // A code that belongs to no guest counts as not blocked, where the set route above answers
    // 404.
    return ok({ block: guest?.block ?? false });
  }),
  route('DELETE', 'api/user/vantor-delete-authorized-guest-user', (ctx) => {
    const body = fields(ctx.body, { 'serial-number': 'text', userID: 'text' });
    const device = deviceFor(ctx, body['serial-number'] as string, 'vantor', { service: true });
    if (isAnswer(device)) return device;
    // Ids are stored as numbers and compared as text, so `7` finds guest 7 but `007` doesn't. No
    // match is still a 200, with `deleted_values` 0.
    const removed = device.guest_users.filter((guest) => String(guest.id) === body.userID);
    device.guest_users = device.guest_users.filter((guest) => String(guest.id) !== body.userID);
    return ok({ deleted_values: removed.length });
  }),
  route('PUT', 'api/user/vantor-set-authorized-guest-user', (ctx) => {
    const body = fields(ctx.body, {
      'serial-number': 'text',
      userID: 'text',
      daysByte: 'text',
      startTime: 'text',
      endTime: 'text',
      alias: 'text',
      block: 'boolean',
      openCode: 'text',
    });
    const device = deviceFor(ctx, body['serial-number'] as string, 'vantor', { service: true });
    if (isAnswer(device)) return device;
    const days = body.daysByte as string;
    if (!DIGITS.test(body.userID as string)) return badRequest('userID is not a number');
    // The digit test must come first: `Number` would also read `1e2` as 100 and let it through.
    // 127 is accepted and 128 refused; the text itself is stored as sent.
    if (!DIGITS.test(days) || Number(days) > 127) return badRequest('daysByte is out of range');
    // Each time is checked on its own and no order is demanded, so a span over midnight such as
    // `2200` to `0600` is accepted.
    if (!HHMM.test(body.startTime as string) || !HHMM.test(body.endTime as string)) {
      return badRequest('times must be hhmm');
    }
    if (!DIGITS.test(body.openCode as string)) return badRequest('openCode must be digits');
    const guest: GuestUserRecord = {
      id: Number(body.userID),
      alias: body.alias as string,
      starttime: body.startTime as string,
      endtime: body.endTime as string,
      block: body.block as boolean,
      opencode: body.openCode as string,
      daysbyte: days,
    };
    // Dropping an entry with the same id first makes this route both create and update, and keeps
    // ids unique in the list. An updated guest moves to the end. The id was converted with
    // `Number`, so `007` replaces guest 7.
    device.guest_users = device.guest_users.filter((entry) => entry.id !== guest.id);
    device.guest_users.push(guest);
    return ok({ guest_user: guestView(guest) });
  }),
];

/**
 * The server passes these same keys to the fault switch. The identity route isn't among them; it
 * has its own key in the server.
 */
export const ROUTE_KEYS = REST_ROUTES.map((entry) => entry.key);

/** The route for a method and a raw path (segments still percent-encoded), with its params. */
export function matchRoute(
  method: string,
  rawSegments: string[],
): { route: RestRoute; params: Record<string, string> } | null {
  // The first match wins, so a literal route that a `:name` pattern could also match must stand
  // before it in the table.
  for (const candidate of REST_ROUTES) {
    if (candidate.method !== method || candidate.pattern.length !== rawSegments.length) continue;
    const params: Record<string, string> = {};
    let matches = true;
    // Stops at the first literal that differs, so later segments of a route that doesn't fit are
    // never decoded.
    for (let i = 0; i < rawSegments.length && matches; i++) {
      const expected = candidate.pattern[i];
      // Decoding after the split keeps an encoded slash inside its segment: `A%2FB` yields the
      // parameter `A/B`. A malformed escape such as `%E0%` makes `decodeURIComponent` throw, which
      // the server catches around this call and answers with a 400.
      if (expected.startsWith(':')) params[expected.slice(1)] = decodeURIComponent(rawSegments[i]);
      else matches = expected === rawSegments[i];
    }
    if (matches) return { route: candidate, params };
  }
  return null;
}
