/** @jest-environment node */
import {
  FakeIdentity,
  nodeHttpFetch,
  REDACTED,
  REQUESTS_KEPT,
  startLocalCloud,
  tokenFingerprint,
  type LocalCloud,
} from '..';

const OWNER = 'ana@corvane.local';
const SERVICE = 'service@corvane.local';
/** The web server's own origin, the one page that may call the cloud directly. */
const APP_ORIGIN = 'http://127.0.0.1:8080';
/**
 * The signing key is random per instance, so a token passes only where this same object checks it.
 * The clouds that single tests start for themselves are given it too.
 */
const identity = new FakeIdentity();
let cloud: LocalCloud;

// One server runs for the whole file, so whatever a test leaves behind has to be cleared before
// the next one.
beforeAll(async () => {
  cloud = await startLocalCloud({
    identity,
    serviceAccounts: [SERVICE],
    allowedOrigins: [APP_ORIGIN],
  });
});
afterAll(() => cloud.close());

// Tests read `cloud.requests[0]` and expect empty mail, log and code lists, so each starts from a
// cleared cloud with exactly two devices, both owned by OWNER. Setting `length` to 0 empties the
// log in place and keeps the same array object.
beforeEach(() => {
  cloud.state.reset();
  cloud.faults.clear();
  cloud.requests.length = 0;
  cloud.state.addDevice({ serial_number: 'S1', kind: 'box', owner: OWNER, device_name: 'Home' });
  cloud.state.addDevice({ serial_number: 'V1', kind: 'vantor', owner: OWNER, device_name: 'Hall' });
});

/**
 * Sends one request to the shared cloud and returns the status with the parsed body. Tests that
 * need response headers, another server or a request without these defaults use `nodeHttpFetch`
 * directly.
 */
async function call(
  method: string,
  path: string,
  options: { as?: string | null; body?: unknown; headers?: Record<string, string> } = {},
) {
  const headers: Record<string, string> = { ...options.headers };
  // Leaving `as` out and passing null differ: the first signs in as OWNER, the second sends no
  // token. Using `??` here would merge the two and give the unauthenticated cases a valid token.
  const as = options.as === undefined ? OWNER : options.as;
  // This replaces any Authorization given in `options.headers`, so a test that brings its own
  // header must also pass `as: null`.
  if (as !== null) headers.Authorization = `Bearer ${identity.issue(as)}`;
  let body: string | undefined;
  if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    // A string goes out unchanged, which lets a test send broken JSON; any other value is
    // serialised.
    body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
  }
  const answer = await nodeHttpFetch(cloud.url + path, { method, headers, body });
  const text = await answer.text();
  // An empty answer gives an undefined body, while text that is not JSON makes the parse throw and
  // fails the test.
  return { status: answer.status, body: text ? JSON.parse(text) : undefined };
}

describe('authentication', () => {
  // The rows are built while the file loads, before `beforeAll`, which works because `identity` is
  // created at module level. A lifetime of -1 puts `exp` a second in the past. The Basic row
  // carries a good token, so only its scheme can cause the refusal.
  test.each([
    ['no Authorization header', {}],
    ['a token the pool never issued', { headers: { Authorization: 'Bearer forged.token' } }],
    ['an expired token', { headers: { Authorization: `Bearer ${identity.issue(OWNER, -1)}` } }],
    [
      'a scheme other than Bearer',
      { headers: { Authorization: `Basic ${identity.issue(OWNER)}` } },
    ],
  ])('%s: 401', async (_name, options) => {
    const answer = await call('GET', 'api/boxes/list', { as: null, ...options });
    expect(answer.status).toBe(401);
  });
});

describe('a user only sees and changes their own devices', () => {
  const BOB = 'bob@corvane.local';

  // Each row names a device that exists and belongs to OWNER, so the expected 403 is about
  // ownership and not about a missing device.
  test.each([
    ['GET', 'api/boxes/logs/S1', undefined],
    ['GET', 'api/boxes/users/S1', undefined],
    ['POST', 'api/boxes/open', { 'serial-number': 'S1', 'key-code': '1' }],
    ['POST', 'api/boxes/unlink', { 'serial-number': 'S1', 'delete-data': true }],
    ['POST', 'api/boxes/add-box-mailing', { 'serial-number': 'S1', email: 'x@y.z' }],
    [
      'POST',
      'api/vantor/temporaryCode',
      { 'serial-number': 'V1', 'initial-date': '2026-01-01', 'final-date': '2026-01-02' },
    ],
    ['POST', 'api/user/vantor-get-all-authorized-guest-users', { 'serial-number': 'V1' }],
  ])('%s %s by another account: 403, nothing changed', async (method, path, body) => {
    // BOB's token comes from the same pool and is valid, so the request gets past authentication
    // and must fail on ownership.
    const answer = await call(method, path, { as: BOB, body });
    expect(answer.status).toBe(403);
    // Both devices are checked after every row, whichever one the row names. The empty
    // `log_history` also shows that a refused opening leaves no log entry.
    expect(cloud.state.device('S1')).toMatchObject({
      owner: OWNER,
      device_mail: [],
      log_history: [],
    });
    expect(cloud.state.device('V1')!.temporary_codes).toEqual([]);
  });

  test('an unknown device is 404', async () => {
    expect((await call('GET', 'api/boxes/logs/NOPE')).status).toBe(404);
  });

  // The order matters: BOB must be refused while OWNER still holds the cabinet, because the
  // service account's call sets the owner to null. SERVICE has this right through the
  // `serviceAccounts` list given at start.
  test('the built-in service account may unlink a key cabinet it does not own', async () => {
    const body = { 'serial-number': 'V1', 'delete-data': true };
    expect((await call('POST', 'api/vantor/unlink', { as: BOB, body })).status).toBe(403);
    expect((await call('POST', 'api/vantor/unlink', { as: SERVICE, body })).status).toBe(200);
    expect(cloud.state.device('V1')!.owner).toBeNull();
  });

  // BOB does not own V1, yet these two routes answer him, unlike the routes in the table above. An
  // ownership check added to them would break this test.
  test('any signed-in user at the cabinet may upload its log and ask for a block', async () => {
    const entry = {
      'log-date': 0,
      'log-type': 'alarm',
      'log-code': 'low-battery',
      'history-value': 'device',
    };
    const upload = await call('PUT', 'api/vantor/logs', {
      as: BOB,
      body: { 'serial-number': 'V1', 'log-list': [entry] },
    });
    expect(upload.status).toBe(200);
    const check = await call('POST', 'api/user/vantor-get-block-guest-user', {
      as: BOB,
      body: { 'serial-number': 'V1', openCode: '9999' },
    });
    expect(check.body).toEqual({ block: false });
  });
});

describe('request bodies', () => {
  // Every row is sent by the owner of S1, so a 400 can only come from the body. The last row is a
  // string, which `call` sends without serialising it.
  test.each([
    ['an extra key', { 'serial-number': 'S1', email: 'x@y.z', more: 1 }],
    ['a missing key', { 'serial-number': 'S1' }],
    ['a key of the wrong kind', { 'serial-number': 1, email: 'x@y.z' }],
    ['text that is not JSON', '{"serial-number":'],
  ])('%s: 400', async (_name, body) => {
    const answer = await call('POST', 'api/boxes/add-box-mailing', { body });
    expect(answer.status).toBe(400);
    // The first row holds a usable address beside its extra key; the list must stay empty, so a
    // refused body is not stored in part.
    expect(cloud.state.device('S1')!.device_mail).toEqual([]);
  });

  test.each([
    ['a day value above 127', { daysByte: '200' }],
    ['a time with a colon', { startTime: '07:30' }],
    ['a numeric user id', { userID: 3 }],
  ])('a guest user with %s: 400', async (_name, change) => {
    // The row's change is spread last and replaces one field of an otherwise complete body. In the
    // first row `daysByte` becomes '200' instead of '68' and the rest stays, so that field alone
    // explains the refusal.
    const body = {
      'serial-number': 'V1',
      userID: '3',
      daysByte: '68',
      startTime: '0730',
      endTime: '2000',
      alias: 'Leo',
      block: false,
      openCode: '4321',
      ...change,
    };
    expect((await call('PUT', 'api/user/vantor-set-authorized-guest-user', { body })).status).toBe(
      400,
    );
  });

  test('a temporary code for a reversed date range is refused with a reason', async () => {
    const answer = await call('POST', 'api/vantor/temporaryCode', {
      body: { 'serial-number': 'V1', 'initial-date': '2026-02-10', 'final-date': '2026-02-01' },
    });
    // The refusal is an ordinary answer record whose key is `success?`, with the question mark,
    // unlike the plain `success` of the link and open routes. Here 10 February as the start lies
    // after 1 February as the end.
    expect(answer.body).toEqual({ 'success?': false, reason: 'invalid-date-range' });
  });
});

describe('browser and identity plumbing', () => {
  test('a preflight from the app page is answered and allows the app headers', async () => {
    // Browsers send no credentials with a preflight, so this request carries no token and must
    // still be answered.
    const answer = await nodeHttpFetch(`${cloud.url}api/boxes/list`, {
      method: 'OPTIONS',
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'GET' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(answer.headers['access-control-allow-headers']).toMatch(/Authorization/);
    expect(answer.headers['access-control-allow-headers']).toMatch(/Content-Type/);
    expect(answer.headers['access-control-allow-methods']).toMatch(/DELETE/);
    // The answer depends on the Origin header, so without Vary a cache could hand one origin's
    // answer to another.
    expect(answer.headers.vary).toMatch(/Origin/);
    // Preflights stay out of the request log, so tests that count or index it see only the calls
    // they made.
    expect(cloud.requests).toHaveLength(0);
  });

  test.each([
    ['a preflight', 'OPTIONS'],
    ['a request', 'GET'],
  ])('%s from any other page gets no CORS allowance', async (_name, method) => {
    const headers: Record<string, string> = {
      Origin: 'http://evil.example',
      'Access-Control-Request-Method': 'GET',
    };
    // The GET carries a valid token, so the missing header cannot be put down to a failed sign-in.
    if (method === 'GET') headers.Authorization = `Bearer ${identity.issue(OWNER)}`;
    const answer = await nodeHttpFetch(`${cloud.url}api/boxes/list`, { method, headers });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('an origin allowed later, as the web server once it listens, is answered', async () => {
    const other = await startLocalCloud({ identity });
    const ask = () =>
      nodeHttpFetch(`${other.url}api/boxes/list`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://127.0.0.1:9000', 'Access-Control-Request-Method': 'GET' },
      });
    // The same preflight is sent before and after `allowOrigin`, which shows that the list can
    // grow while the server is running.
    expect((await ask()).headers['access-control-allow-origin']).toBeUndefined();
    other.allowOrigin('http://127.0.0.1:9000');
    expect((await ask()).headers['access-control-allow-origin']).toBe('http://127.0.0.1:9000');
    await other.close();
  });

  test.each(['identity/', 'identity'])(
    'POST /%s with X-Amz-Target goes to the pool',
    async (path) => {
      // `beforeEach` does not touch the shared identity's own call list, so each row empties it
      // before comparing the whole list.
      identity.calls.length = 0;
      const answer = await nodeHttpFetch(cloud.url + path, {
        method: 'POST',
        headers: {
          'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth',
          'Content-Type': 'application/x-amz-json-1.1',
        },
        body: JSON.stringify({ AuthFlow: 'USER_SRP_AUTH' }),
      });
      expect(answer.status).toBe(200);
      expect(identity.calls).toEqual([
        {
          target: 'AWSCognitoIdentityProviderService.InitiateAuth',
          body: { AuthFlow: 'USER_SRP_AUTH' },
        },
      ]);
    },
  );

  // The refusal has to match the protocol of its path: REST calls get an `error` key, identity
  // calls get the pool's `__type` and `message`.
  test.each([
    ['a REST call', 'api/boxes/open', {}, { error: 'body-too-large' }],
    [
      'an identity call',
      'identity/',
      { 'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
      { __type: 'SerializationException', message: 'body too large' },
    ],
  ])(
    '%s with a body over the limit is answered 413, not reset',
    async (_name, path, extra, body) => {
      // The key code alone is 2 * 1024 * 1024 = 2,097,152 bytes. If the server cut the connection
      // at the limit, the fetch would reject and there would be no status to read.
      const answer = await nodeHttpFetch(cloud.url + path, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${identity.issue(OWNER)}`,
          'Content-Type': 'application/json',
          ...extra,
        },
        body: JSON.stringify({ 'serial-number': 'S1', 'key-code': 'x'.repeat(2 * 1024 * 1024) }),
      });
      expect(answer.status).toBe(413);
      expect(JSON.parse(await answer.text())).toEqual(body);
    },
  );

  test('close() ends even while a request hangs', async () => {
    // This test closes its server, so it needs one of its own; closing the shared one would break
    // the tests that follow.
    const other = await startLocalCloud({ identity });
    other.faults.set('GET api/boxes/list', { hang: true });
    // The catch is attached at once and turns the failure into a value. The request fails while
    // `close()` is still being awaited, and a bare promise could then be reported as an unhandled
    // rejection.
    const pending = nodeHttpFetch(`${other.url}api/boxes/list`, {
      method: 'GET',
      headers: {},
    }).catch((error: Error) => error);
    // The pause gives the request time to reach the server, so that `close()` meets a connection
    // that is really open.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await other.close();
    expect(await pending).toMatchObject({ message: expect.any(String) });
  });
});

describe('the request log', () => {
  test('keeps the Bearer token as a fingerprint and the caller, not the token', async () => {
    const token = identity.issue(OWNER);
    // The test issues the token itself because it needs the exact text for the checks below;
    // `call` would issue one and not return it.
    await call('GET', 'api/boxes/list', {
      as: null,
      headers: { Authorization: `Bearer ${token}` },
    });
    const [request] = cloud.requests;
    expect(request.headers.authorization).toBeUndefined();
    expect(request.bearer).toBe(tokenFingerprint(token));
    expect(request.caller).toBe(OWNER);
    // Searching the whole record as text also covers fields not named above, such as the body or
    // the query.
    expect(JSON.stringify(request)).not.toContain(token);
  });

  test('blanks the credentials of identity requests and keeps the rest', async () => {
    // The body mixes fields of several operations to place secrets at the top level and inside
    // nested records, each beside a value that must survive, such as USERNAME next to the
    // signature.
    const body = {
      ClientId: 'client-1',
      Username: OWNER,
      Password: 'Secret-Pass-1',
      ClientMetadata: { myCustomKey: 'value' },
      ChallengeResponses: { PASSWORD_CLAIM_SIGNATURE: 'c2lnbmF0dXJl', USERNAME: OWNER },
      AuthParameters: { REFRESH_TOKEN: 'refresh-token-text' },
    };
    await nodeHttpFetch(`${cloud.url}identity/`, {
      method: 'POST',
      headers: { 'X-Amz-Target': 'AWSCognitoIdentityProviderService.SignUp' },
      body: JSON.stringify(body),
    });
    expect(cloud.requests[0].body).toEqual({
      ClientId: 'client-1',
      Username: OWNER,
      Password: REDACTED,
      ClientMetadata: { myCustomKey: 'value' },
      ChallengeResponses: { PASSWORD_CLAIM_SIGNATURE: REDACTED, USERNAME: OWNER },
      AuthParameters: { REFRESH_TOKEN: REDACTED },
    });
  });

  test(`keeps the ${REQUESTS_KEPT} most recent requests`, async () => {
    const extra = 5;
    // The calls are awaited one by one, so `n` follows arrival order. With 5 extra calls, n=0 to
    // n=4 drop out, the oldest one kept is n=5 and the newest is REQUESTS_KEPT + 4.
    for (let i = 0; i < REQUESTS_KEPT + extra; i += 1) {
      await call('GET', `api/boxes/logs/S1?n=${i}`);
    }
    expect(cloud.requests).toHaveLength(REQUESTS_KEPT);
    expect(cloud.requests[0].query).toEqual({ n: String(extra) });
    expect(cloud.requests[REQUESTS_KEPT - 1].query).toEqual({
      n: String(REQUESTS_KEPT + extra - 1),
    });
  });
});
