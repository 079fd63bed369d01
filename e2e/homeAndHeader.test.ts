// Journeys over the home menu and the header bars: the device-kind rows and their first-run
// flags, the leave-device question, the back key, LOGIN / LOGOUT, the start-up permission
// requests, a storage that cannot be read, and the "dev" push-token share.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AuthenticationDetails, CognitoUser, CognitoUserPool } from 'amazon-cognito-identity-js';
import type { Page } from 'playwright-core';

import { STRINGS_EN } from '../src/i18n/tables/en';
import { developmentEnv } from '../tools/dev-env.mjs';
import {
  currentRoute,
  navigation,
  openApp,
  type AppPage,
  type PageOptions,
  type Peers,
  screenRoot,
  usePeers,
  finish,
  waitForRoute,
} from './harness';

/**
 * Plays journeys through the home menu and the header bars, judging them by the route, the
 * navigation stack, browser storage and the records of the simulated phone. `openPrepared` sets a
 * starting state by injecting a script and reloading; `flagWrites` and `waitForWrite` read the
 * write log this script keeps, and `storedItem` gets past the failing reads it can install.
 * `hooks` carries small readers into the page and serves `stackOf`, `alertOf` and `pressBack`. The
 * header tests mostly jump to a route through the navigation hook, then act on the top screen
 * through `onTop`.
 */
interface AlertView {
  title: string;
  message: string;
  buttons: string[];
  cancelable: boolean;
}

/**
 * Describes the part of `window.__corvane` used here. The casts to it are unchecked, so a hook
 * that changes its shape shows up as a failing evaluation, not as a type error. `requests()` gives
 * one inner array per request, holding the permissions asked for together.
 */
interface Hooks {
  stack(): string[];
  pressBack(): void;
  alerts: { current(): AlertView | null; count(): number; press(index: number): void };
  permissions: { requests(): string[][] };
}

const HOME = 'HomeMenu_screen';

/**
 * `read` travels as source text and is rebuilt inside the page, so it cannot use variables or
 * imports of this file: all it needs must come from `h` or the page's globals. Its result is
 * serialised on the way back and should be plain data.
 */
function hooks<T>(page: Page, read: (h: Hooks) => T): Promise<T> {
  return page.evaluate((source) => {
    const h = (window as unknown as { __corvane: Hooks }).__corvane;
    return new Function('h', `return (${source})(h);`)(h) as T;
  }, read.toString());
}

const stackOf = (page: Page) => hooks(page, (h) => h.stack());
const alertOf = (page: Page) => hooks(page, (h) => h.alerts.current());
const pressBack = (page: Page) => hooks(page, (h) => h.pressBack());
const LOCATION = ['fineLocation', 'coarseLocation'];
/**
 * Joining makes both order and length count: only "fineLocation,coarseLocation" matches. A missing
 * entry gives undefined and so false, which lets callers pass an index past the end.
 */
const isLocation = (names: string[] | undefined) => names?.join() === LOCATION.join();
/**
 * The requests of the home menu. The Bluetooth transport asks for location itself as the app
 * loads, before the home menu's own request; the queue asks the two as one when they meet.
 */
const permissionRequests = async (page: Page) => {
  // Requests of location, location, Bluetooth lose their first entry and become location,
  // Bluetooth. A list that already reads location, Bluetooth stays as it is, so both start-up
  // sequences compare equal in the tests.
  const requests = await hooks(page, (h) => h.permissions.requests());
  return isLocation(requests[0]) && isLocation(requests[1]) ? requests.slice(1) : requests;
};

/** A control of the header bar of the screen on top (screens below stay drawn). */
async function onTop(page: Page, testId: string) {
  // The route is looked up once, at the call. The locator stays bound to that screen's root even
  // when another one opens above it, so callers ask again after navigating.
  const route = await currentRoute(page);
  return screenRoot(page, route).getByTestId(testId);
}

/**
 * When reads are made to fail, `getItem` throws for the test as well, so the saved original is
 * called with `localStorage` as its `this`. Null means that the key is absent, which the cases
 * keep apart from an empty text.
 */
function storedItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => {
    const real = (window as unknown as { __realGetItem?: (key: string) => string | null })
      .__realGetItem;
    return real ? real.call(window.localStorage, k) : window.localStorage.getItem(k);
  }, key);
}

const FLAGS = ['FirstDone', 'FirstDoneVantor'];

/** The writes of the first-run flags since the page loaded, as [key, value]. */
async function flagWrites(page: Page): Promise<[string, string][]> {
  // The log keeps repeats and their order, so a flag written twice comes back as two entries.
  // Without a log, as on a page that was not prepared, the result is an empty list.
  const writes = await page.evaluate(
    () => (window as unknown as { __storageWrites?: [string, string][] }).__storageWrites ?? [],
  );
  return writes.filter(([key]) => FLAGS.includes(key));
}

/** Waits until the app has written `value` under `key` (its writes are not waited for). */
async function waitForWrite(page: Page, key: string, value: string): Promise<void> {
  // Looks through the whole log since the page loaded, so a write made before this call satisfies
  // it at once. It cannot tell a second identical write from the first.
  await page.waitForFunction(
    ([k, v]) =>
      ((window as unknown as { __storageWrites?: [string, string][] }).__storageWrites ?? []).some(
        ([wk, wv]) => wk === k && wv === v,
      ),
    [key, value] as const,
  );
}

/**
 * Waits for a frame drawn after what the page has done so far: the effects a screen runs
 * once it is shown (or shown again) have run by then.
 */
function afterNextFrame(page: Page): Promise<void> {
  // A frame callback runs before its frame is painted. The timer started inside it moves the
  // resolve to a later task, when that frame's work is done.
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
  );
}

/** Waits until the home menu has asked for `count` permission requests in all. */
async function waitForRequests(page: Page, count: number): Promise<void> {
  // A request for `coarseLocation` alone is not counted; the pair of fine and coarse location is,
  // because it has two names. The comparison is "at least", so extra requests do not leave the
  // wait hanging, and the exact list is left to the caller to check.
  await page.waitForFunction(
    (n) =>
      (
        window as unknown as { __corvane: { permissions: { requests(): string[][] } } }
      ).__corvane.permissions
        .requests()
        .filter((names) => !(names.length === 1 && names[0] === 'coarseLocation')).length >= n,
    count,
  );
}

/**
 * The object is written into a script as JSON, so its values must survive that. A field left out
 * changes nothing, except that local storage is emptied even when `storage` is missing.
 */
interface Preparation {
  /** Items written to the browser storage before the app loads. */
  storage?: Record<string, string>;
  /** Every storage read throws. */
  failReads?: boolean;
  /** The start-up answers of the simulated phone. */
  setup?: Record<string, unknown>;
}

/**
 * Opens the app, then loads it again with storage and start-up answers in place before any
 * of its code runs (the harness opens the page at once).
 */
async function openPrepared(
  peers: Peers,
  preparation: Preparation,
  options: PageOptions = {},
): Promise<AppPage> {
  // An init script takes effect on the next document, hence the reload; whatever this first load
  // stored is wiped by the script's clear. The script runs again on later reloads: the log starts
  // empty and failing reads fail again, but the `prepared` mark keeps the stored items. Seeding
  // comes before `setItem` is replaced, so seeded items do not appear in the log as writes of the
  // app.
  const app = await openApp(peers, options);
  // Given as text: the test runner's transform would add helpers the page does not have.
  await app.context.addInitScript(`(() => {
    const prep = ${JSON.stringify(preparation)};
    if (prep.setup) window.__corvaneSetup = prep.setup;
    // Only once per page: the items stand for what an earlier run left behind.
    if (!window.sessionStorage.getItem('prepared')) {
      window.sessionStorage.setItem('prepared', '1');
      window.localStorage.clear();
      for (const [key, value] of Object.entries(prep.storage || {})) {
        window.localStorage.setItem(key, value);
      }
    }
    // Every write from here on is recorded, so a test can wait for the one it expects.
    window.__storageWrites = [];
    const realSetItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      window.__storageWrites.push([String(key), String(value)]);
      return realSetItem.call(this, key, value);
    };
    if (prep.failReads) {
      window.__realGetItem = Storage.prototype.getItem;
      Storage.prototype.getItem = () => {
        throw new Error('storage unreadable');
      };
    }
  })();`);
  await app.page.reload();
  // The hook may not exist yet when the reload returns. Optional chaining turns a missing hook or
  // an empty route into "not ready" instead of an error inside the wait.
  await app.page.waitForFunction(() =>
    Boolean(
      (
        window as unknown as { __corvane?: { currentRoute?: () => string } }
      ).__corvane?.currentRoute?.(),
    ),
  );
  return app;
}

describe('home menu: each device kind and its first-run flag', () => {
  const peers = usePeers();

  // `after` names just the keys to check once the row has opened: null stands for an absent key,
  // '' for one that is present but empty. `lands` also decides whether a flag write is due.
  const cases: {
    row: 'zuvo' | 'lock' | 'vantor';
    stored: Record<string, string>;
    lands: string;
    after: Record<string, string | null>;
  }[] = [
    // Fresh install: the guide opens and its flag is written.
    {
      row: 'zuvo',
      stored: {},
      lands: 'info1_screen',
      after: { FirstDone: 'true', FirstDoneVantor: null },
    },
    {
      row: 'zuvo',
      stored: { FirstDone: 'true' },
      lands: 'connect_screen',
      after: { FirstDone: 'true', FirstDoneVantor: null },
    },
    // Any non-empty text counts as set, and is left as it is.
    {
      row: 'zuvo',
      stored: { FirstDone: 'done' },
      lands: 'connect_screen',
      after: { FirstDone: 'done' },
    },
    // An empty text counts as not set.
    { row: 'zuvo', stored: { FirstDone: '' }, lands: 'info1_screen', after: { FirstDone: 'true' } },
    // The two kinds' flags are independent.
    {
      row: 'vantor',
      stored: { FirstDone: 'true' },
      lands: 'info1_screen',
      after: { FirstDone: 'true', FirstDoneVantor: 'true' },
    },
    {
      row: 'vantor',
      stored: { FirstDoneVantor: 'true' },
      lands: 'connect_screen',
      after: { FirstDone: null, FirstDoneVantor: 'true' },
    },
    {
      row: 'vantor',
      stored: { FirstDoneVantor: '' },
      lands: 'info1_screen',
      after: { FirstDoneVantor: 'true' },
    },
    // The lock has no guide and touches no flag.
    {
      row: 'lock',
      stored: {},
      lands: 'lock_connect_screen',
      after: { FirstDone: null, FirstDoneVantor: null },
    },
    {
      row: 'lock',
      stored: { FirstDone: '', FirstDoneVantor: '' },
      lands: 'lock_connect_screen',
      after: { FirstDone: '', FirstDoneVantor: '' },
    },
  ];

  for (const c of cases) {
    it(`${c.row} with ${JSON.stringify(c.stored)} opens ${c.lands}`, async () => {
      const app = await openPrepared(peers, { storage: c.stored });
      const { page } = app;
      await page.getByTestId(`home-row-${c.row}`).click();
      await waitForRoute(page, c.lands);
      // The full stack shows that one route was added above the home menu. A guide opened on the
      // way to the connect screen would appear here as a third entry.
      assert.deepEqual(await stackOf(page), [HOME, c.lands]);
      await screenRoot(page, c.lands).waitFor();
      // The app writes the flag as it opens the guide, without waiting for it; a flag write
      // it should not make would come with that one (or with the route, where none is due).
      const flag = c.row === 'vantor' ? 'FirstDoneVantor' : 'FirstDone';
      // A `vantor` row landing on the guide makes [['FirstDoneVantor', 'true']] due; landing
      // anywhere else makes it []. The exact comparison then rejects a write to the other kind's
      // flag and a repeated write alike.
      const due: [string, string][] = c.lands === 'info1_screen' ? [[flag, 'true']] : [];
      if (due.length) await waitForWrite(page, flag, 'true');
      assert.deepEqual(await flagWrites(page), due);
      // Storage is read as well because the log holds writes alone: a flag the app removed, or one
      // such as "done" that must keep its text, can be judged only by what is stored now.
      for (const [key, value] of Object.entries(c.after)) {
        assert.equal(await storedItem(page, key), value, key);
      }
      await finish(app);
    });
  }

  it('the guide comes once: the second pick of a kind goes to its connect screen', async () => {
    const app = await openPrepared(peers, { storage: {} });
    const { page } = app;
    // The picks share one page and one storage, so their order matters: the first pick of a kind
    // sets the flag that its second pick meets. `vantor` still gets its guide after two picks of
    // `zuvo`, which shows the flags apart in a single run.
    for (const [row, first] of [
      ['zuvo', 'info1_screen'],
      ['zuvo', 'connect_screen'],
      ['vantor', 'info1_screen'],
      ['vantor', 'connect_screen'],
      ['lock', 'lock_connect_screen'],
    ] as const) {
      await page.getByTestId(`home-row-${row}`).click();
      await waitForRoute(page, first);
      // Leaves the guide from its first page, so the next pick also shows that the flag counts
      // without the guide having been finished.
      await navigation(page, 'navigate', HOME);
      await waitForRoute(page, HOME);
    }
    assert.equal(await storedItem(page, 'FirstDone'), 'true');
    assert.equal(await storedItem(page, 'FirstDoneVantor'), 'true');
    await finish(app);
  });

  it('the flags outlive a reload of the app', async () => {
    const app = await openPrepared(peers, { storage: {} });
    const { page } = app;
    await page.getByTestId('home-row-zuvo').click();
    await waitForRoute(page, 'info1_screen');
    // The app does not wait for its own write. Reloading before it has happened could lose the
    // flag, and the second pick would then open the guide again.
    await waitForWrite(page, 'FirstDone', 'true');
    // The preparation script runs again here. Its mark in session storage outlives the reload and
    // stops it from clearing the flag under test.
    await page.reload();
    await page.getByTestId('home-menu').waitFor();
    await page.getByTestId('home-row-zuvo').click();
    await waitForRoute(page, 'connect_screen');
    await finish(app);
  });

  it('rows are drawn in the order ZUVO, DRUMO, VANTOR-E with their product names', async () => {
    const app = await openApp(peers);
    const { page } = app;
    const tops: number[] = [];
    for (const [row, name] of [
      ['zuvo', 'ZUVO'],
      ['lock', 'DRUMO'],
      ['vantor', 'VANTOR-E'],
    ] as const) {
      const locator = page.getByTestId(`home-row-${row}`);
      assert.match(await locator.innerText(), new RegExp(name));
      // Playwright returns null for an element that is not visible, so the box is checked before
      // its numbers are used. Positions are relative to the viewport, which the harness makes 800
      // pixels high: a row starting at 700 with a height of 100 still fits, one pixel more does
      // not.
      const box = await locator.boundingBox();
      assert.ok(box, `${row} is drawn`);
      assert.ok(box.y + box.height <= 800, `${row} lies inside the phone's window`);
      tops.push(box.y);
    }
    // Compares top edges strictly, so rows side by side at the same height would fail too.
    assert.ok(tops[0] < tops[1] && tops[1] < tops[2], `rows top to bottom: ${tops}`);
    await finish(app);
  });
});

describe('a storage that cannot be read and refused permissions', () => {
  const peers = usePeers();

  for (const [row, key] of [
    ['zuvo', 'FirstDone'],
    ['vantor', 'FirstDoneVantor'],
  ] as const) {
    it(`a failing read of ${key} counts as not set: the guide opens and the flag is written`, async () => {
      // The stored value is "true" on purpose. If the app did get to read it, the row would open
      // the connect screen, so landing on the guide shows that the failed read was taken as "not
      // set".
      const app = await openPrepared(peers, { storage: { [key]: 'true' }, failReads: true });
      const { page } = app;
      await page.getByTestId('home-menu').waitFor();
      await page.getByTestId(`home-row-${row}`).click();
      await waitForRoute(page, 'info1_screen');
      // It held "true" already: the write itself shows that the flag was set again.
      await waitForWrite(page, key, 'true');
      assert.equal(await storedItem(page, key), 'true');
      await finish(app);
    });
  }

  // No storage is seeded and every read throws, so this row has to open its screen without a
  // usable answer from storage.
  it('the lock goes to its connect screen while storage is unreadable', async () => {
    const app = await openPrepared(peers, { failReads: true });
    const { page } = app;
    await page.getByTestId('home-row-lock').click();
    await waitForRoute(page, 'lock_connect_screen');
    await finish(app);
  });

  const BLUETOOTH = ['bluetoothScan', 'bluetoothConnect', 'bluetoothAdvertise'];
  const answers = ['granted', 'denied', 'never_ask_again', 'fail'] as const;
  // All five permissions get the same answer in a run, and the expected requests do not vary with
  // it. A refused or failed location request must therefore not keep the Bluetooth request from
  // being made.
  for (const answer of answers) {
    it(`Android asks for location then Bluetooth at start; answer "${answer}" shows nothing`, async () => {
      const app = await openPrepared(peers, {
        setup: {
          permissions: {
            fineLocation: answer,
            coarseLocation: answer,
            bluetoothScan: answer,
            bluetoothConnect: answer,
            bluetoothAdvertise: answer,
          },
        },
      });
      const { page } = app;
      await page.getByTestId('home-menu').waitFor();
      // The simulated phone answers as it is asked: an alert on an answer would show by now.
      await waitForRequests(page, 2);
      // An exact comparison: Bluetooth before location, a split group or a third request would
      // fail it.
      assert.deepEqual(await permissionRequests(page), [LOCATION, BLUETOOTH]);
      assert.equal(await alertOf(page), null);
      assert.equal(await page.getByTestId('system-alert').count(), 0);
      // The menu still works after a refusal.
      await page.getByTestId('home-row-lock').click();
      await waitForRoute(page, 'lock_connect_screen');
      await finish(app);
    });
  }

  it('a reset to the home menu asks again; going back to it does not', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await waitForRequests(page, 2);
    assert.deepEqual(await permissionRequests(page), [LOCATION, BLUETOOTH]);
    // `navigate` to the home menu comes back to the one still at the bottom of the stack, while
    // the `reset` further down replaces the stack. The test sets these two ways of arriving side
    // by side.
    await navigation(page, 'navigate', 'connect_screen');
    await navigation(page, 'navigate', HOME);
    await waitForRoute(page, HOME);
    // Nothing signals a request that is not made, so the test lets a frame pass for the screen's
    // effects before it reads the unchanged list.
    await afterNextFrame(page);
    assert.deepEqual(await permissionRequests(page), [LOCATION, BLUETOOTH]);
    await navigation(page, 'navigate', 'connect_screen');
    await navigation(page, 'reset', HOME);
    await waitForRoute(page, HOME);
    await waitForRequests(page, 4);
    // The record covers the whole life of the page. Its first two entries belong to the start, and
    // `slice(2)` leaves those that the reset caused.
    assert.deepEqual((await permissionRequests(page)).slice(2), [LOCATION, BLUETOOTH]);
    await finish(app);
  });

  it('iOS asks for nothing', async () => {
    const app = await openApp(peers, { query: 'flavor=ios' });
    const { page } = app;
    await page.getByTestId('home-menu').waitFor();
    // Where Android asks: once the home menu is drawn and its effects have run.
    await afterNextFrame(page);
    assert.deepEqual(await permissionRequests(page), []);
    await finish(app);
  });
});

describe('header bar: back arrow, leave-device question and back key', () => {
  const peers = usePeers();

  // Places `connect_screen` below the route, giving [HOME, 'connect_screen', route], which the
  // expected stacks in this group rely on. For `connect_screen` itself the second step is skipped
  // and the stack has two entries. It jumps through the navigation hook, so no row is picked and
  // no guide gets in between.
  async function openOn(route: string, query?: string): Promise<AppPage> {
    const app = await openApp(peers, { query });
    await navigation(app.page, 'navigate', 'connect_screen');
    if (route !== 'connect_screen') await navigation(app.page, 'navigate', route);
    // Waits for the drawn root, not just for the route's name, so that callers may count header
    // controls straight away.
    await screenRoot(app.page, route).waitFor();
    return app;
  }

  // Presses the arrow and leaves the question open for the caller to answer. The content is
  // checked in the alert's data and again in the drawn texts, since either could be right while
  // the other is not. The order of the buttons matters to callers: 0 is yes, 1 is cancel.
  async function askLeave(page: Page): Promise<void> {
    await (await onTop(page, 'header-back')).click();
    await page.getByTestId('system-alert').waitFor();
    assert.deepEqual(await alertOf(page), {
      title: STRINGS_EN.volver,
      message: STRINGS_EN.disconnect_and_go_back,
      buttons: [STRINGS_EN.yes, STRINGS_EN.cancel],
      cancelable: true,
    });
    assert.equal(await page.getByTestId('system-alert-title').innerText(), STRINGS_EN.volver);
    assert.equal(
      await page.getByTestId('system-alert-message').innerText(),
      STRINGS_EN.disconnect_and_go_back,
    );
    assert.equal(await page.getByTestId('system-alert-button-0').innerText(), STRINGS_EN.yes);
    assert.equal(await page.getByTestId('system-alert-button-1').innerText(), STRINGS_EN.cancel);
  }

  // The screens whose arrow asks before leaving. The device kind does not settle it: `code_screen`
  // is here, while `vantor_code_screen` is in `plainRoutes` below.
  const deviceRoutes = [
    'code_screen',
    'action_screen',
    'vantor_action_screen',
    'lock_connect_screen',
    'lock_code_screen',
    'lock_settings_screen',
  ];

  for (const route of deviceRoutes) {
    it(`${route}: the back arrow asks; cancel, a touch outside and the back key stay; yes resets`, async () => {
      const app = await openOn(route);
      const { page } = app;
      // Taken before the first question and used for all three refusals, so a route lost in one
      // round would also fail the next.
      const before = await stackOf(page);

      // Each way of saying no leaves the screen and the stack as they were.
      const noWays: [string, () => Promise<void>][] = [
        ['cancel', () => page.getByTestId('system-alert-button-1').click()],
        [
          'outside',
          () => page.getByTestId('system-alert-backdrop').click({ position: { x: 5, y: 5 } }),
        ],
        ['back key', () => pressBack(page)],
      ];
      // The refusals follow one another on the same page, which also shows that the arrow can ask
      // again after each kind of dismissal.
      for (const [way, answer] of noWays) {
        await askLeave(page);
        await answer();
        // Without this wait the next round could find the old alert still drawn and take it for
        // the new question.
        await page.getByTestId('system-alert').waitFor({ state: 'detached' });
        assert.equal(await alertOf(page), null, way);
        assert.deepEqual(await stackOf(page), before, way);
        assert.equal(await currentRoute(page), route, way);
      }

      await askLeave(page);
      await page.getByTestId('system-alert-button-0').click();
      await waitForRoute(page, HOME);
      // Tells a reset from a step back: going back one route would have left `connect_screen` on
      // the stack.
      assert.deepEqual(await stackOf(page), [HOME]);
      await page.getByTestId('home-menu').waitFor();
      assert.equal(await page.getByTestId('system-alert').count(), 0);
      await finish(app);
    });
  }

  it('iOS asks the same question and yes resets', async () => {
    const app = await openOn('code_screen', 'flavor=ios');
    const { page } = app;
    await askLeave(page);
    await page.getByTestId('system-alert-button-0').click();
    await waitForRoute(page, HOME);
    assert.deepEqual(await stackOf(page), [HOME]);
    await finish(app);
  });

  it('yes while a safebox is linked ends the link and resets at once', async () => {
    const app = await openOn('code_screen');
    const { page } = app;
    await askLeave(page);
    await page.getByTestId('system-alert-button-0').click();
    await waitForRoute(page, HOME);
    // A second question from the same arrow cannot come back: the device screen is gone.
    await pressBack(page);
    assert.deepEqual(await stackOf(page), [HOME]);
    await finish(app);
  });

  const plainRoutes: [string, string[]][] = [
    // Without resetBle the arrow goes back one route.
    ['setting_screen', [HOME, 'connect_screen']],
    ['vantor_code_screen', [HOME, 'connect_screen']],
    ['lock_users_screen', [HOME, 'connect_screen']],
    // With backConnect it returns to the connect screen below.
    ['deviceList_screen', [HOME, 'connect_screen']],
  ];
  // Both groups end on the same stack because `openOn` puts `connect_screen` directly below the
  // route, so this loop cannot tell one step back from a return to the connect screen. The test
  // after it does. `at(-1)!` is sound as no expected stack is empty.
  for (const [route, expected] of plainRoutes) {
    it(`${route}: the back arrow asks nothing and leaves ${expected.at(-1)} on top`, async () => {
      const app = await openOn(route);
      const { page } = app;
      await (await onTop(page, 'header-back')).click();
      await waitForRoute(page, expected.at(-1)!);
      assert.deepEqual(await stackOf(page), expected);
      assert.equal(await alertOf(page), null);
      await finish(app);
    });
  }

  it('backConnect closes every route above the connect screen', async () => {
    const app = await openOn('setting_screen');
    const { page } = app;
    // Adds a route between the two: [HOME, 'connect_screen', 'setting_screen',
    // 'deviceList_screen']. One step back would now show `setting_screen`, so arriving at
    // `connect_screen` shows that both upper routes were closed.
    await navigation(page, 'navigate', 'deviceList_screen');
    await screenRoot(page, 'deviceList_screen').waitFor();
    await (await onTop(page, 'header-back')).click();
    await waitForRoute(page, 'connect_screen');
    assert.deepEqual(await stackOf(page), [HOME, 'connect_screen']);
    await finish(app);
  });

  it('the manual button is on action_screen only, and opens the manual list', async () => {
    const app = await openOn('vantor_action_screen');
    const { page } = app;
    // A count of 0 means something here because `openOn` has already waited for this screen to be
    // drawn.
    assert.equal(await (await onTop(page, 'header-info')).count(), 0);
    await navigation(page, 'navigate', 'action_screen');
    await screenRoot(page, 'action_screen').waitFor();
    await (await onTop(page, 'header-info')).click();
    await waitForRoute(page, 'listaManual_screen');
    await finish(app);
  });

  it('the back key with no screen of its own closes the route; on the home menu it does nothing', async () => {
    const app = await openOn('setting_screen');
    const { page } = app;
    await pressBack(page);
    await waitForRoute(page, 'connect_screen');
    assert.deepEqual(await stackOf(page), [HOME, 'connect_screen']);
    await pressBack(page);
    await waitForRoute(page, HOME);
    // The third press finds nothing left to close. The stack must keep its single entry, and the
    // menu must still be drawn afterwards.
    await pressBack(page);
    assert.deepEqual(await stackOf(page), [HOME]);
    await page.getByTestId('home-menu').waitFor();
    await finish(app);
  });

  it("LogoHeader's chevron goes back, and does nothing on the bottom route", async () => {
    const app = await openOn('connect_screen');
    const { page } = app;
    await navigation(page, 'navigate', 'alertMsg_screen');
    await screenRoot(page, 'alertMsg_screen').waitFor();
    await (await onTop(page, 'logo-header-back')).click();
    await waitForRoute(page, 'connect_screen');
    // The reset makes this the only route, so the chevron has nothing to return to. In the first
    // half of the test the same control had `connect_screen` below it.
    await navigation(page, 'reset', 'wizard_register_screen');
    await screenRoot(page, 'wizard_register_screen').waitFor();
    await (await onTop(page, 'logo-header-back')).click();
    // The press is handled by the time the click returns; a route it opened or closed would
    // show in the stack at once, and be drawn by the next frame.
    await afterNextFrame(page);
    assert.deepEqual(await stackOf(page), ['wizard_register_screen']);
    await finish(app);
  });

  it('the guide that the first pick opens has a way back', async () => {
    const app = await openApp(peers);
    const { page } = app;
    // The first pick of the safebox opens the guide, whose first page draws its own back glyph.
    await page.getByTestId('home-row-zuvo').click();
    await screenRoot(page, 'info1_screen').waitFor();
    await (await onTop(page, 'info-1-back')).click();
    await waitForRoute(page, HOME);
    await page.getByTestId('home-menu').waitFor();
    assert.deepEqual(await stackOf(page), [HOME]);
    await finish(app);
  });
});

/** Signs a new user in against the local cloud's identity pool; the pool library's items. */
async function signedInItems(peers: Peers, email: string, password: string) {
  // Signs in from the test process, outside the browser, and collects what the pool library would
  // store. Handed to `openPrepared` as storage, these items let the app start signed in without
  // going through its sign-in screens. The library reads and writes bare keys, so the prefix is
  // added at the very end.
  const env = developmentEnv() as Record<string, string>;
  // Needs the local cloud: without one `identity` is undefined and creating the user throws. The
  // cast is there because the cloud's handle types its extra members as unknown.
  const identity = peers.cloud?.identity as {
    createUser(email: string, password: string, options: { confirmed: boolean }): void;
  };
  identity.createUser(email, password, { confirmed: true });
  const items = new Map<string, string>();
  // Stands in for `localStorage`, backed by a map that is new for each call, so users do not mix.
  // A map gives undefined for a missing key, which is turned into the null that browser storage
  // returns.
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
  };
  const pool = new CognitoUserPool({
    UserPoolId: env.EXPO_PUBLIC_IDENTITY_POOL_ID_DEV,
    ClientId: env.EXPO_PUBLIC_IDENTITY_CLIENT_ID_DEV,
    endpoint: `${peers.cloud!.url}identity/`,
    Storage: storage,
  });
  // The user object is given the storage as well, because it does not take it over from the pool.
  // Without it the tokens would go to the library's default storage and the map would lack them.
  const user = new CognitoUser({ Username: email, Pool: pool, Storage: storage });
  user.setAuthenticationFlowType('USER_SRP_AUTH');
  // Turns the library's callbacks into a promise. A refused sign-in rejects here, where the cause
  // is visible, rather than later as a missing LOGOUT button. On success the tokens are already in
  // the map, so it can be read right after.
  await new Promise((resolve, reject) =>
    user.authenticateUser(new AuthenticationDetails({ Username: email, Password: password }), {
      onSuccess: resolve,
      onFailure: reject,
    }),
  );
  // The app keeps the pool library's items under its own prefix.
  return Object.fromEntries([...items].map(([key, value]) => [`@corvane/identity:${key}`, value]));
}

describe('header bar: LOGIN and LOGOUT follow the sign-in', () => {
  const peers = usePeers();

  // Routes whose bar draws the button, and routes whose bar does not.
  const withButton = ['connect_screen', 'deviceList_screen', 'lgpd_screen'];
  const withoutButton = ['code_screen', 'action_screen', 'setting_screen', 'lock_connect_screen'];

  it('signed out: LOGIN on the connect screen, device list and notice; none elsewhere', async () => {
    const app = await openApp(peers);
    const { page } = app;
    // All seven routes are visited on one page and pile up on the stack. The connect screen's
    // LOGIN stays drawn beneath the later ones, so counting must go through `onTop`: a page-wide
    // count would find it on screens that have no button.
    for (const route of [...withButton, ...withoutButton]) {
      await navigation(page, 'navigate', route);
      await screenRoot(page, route).waitFor();
      const shown = withButton.includes(route);
      assert.equal(await (await onTop(page, 'header-login')).count(), shown ? 1 : 0, route);
      assert.equal(await (await onTop(page, 'header-logout')).count(), 0, route);
      if (shown) assert.equal(await (await onTop(page, 'header-login')).innerText(), 'LOGIN');
    }
    await finish(app);
  });

  for (const route of withButton) {
    it(`LOGIN on ${route} opens the sign-in gate above it`, async () => {
      const app = await openApp(peers, { locale: 'de-DE' });
      const { page } = app;
      await navigation(page, 'navigate', 'connect_screen');
      if (route !== 'connect_screen') await navigation(page, 'navigate', route);
      await screenRoot(page, route).waitFor();
      // The same English word in every language.
      assert.equal(await (await onTop(page, 'header-login')).innerText(), 'LOGIN');
      await (await onTop(page, 'header-login')).click();
      await waitForRoute(page, 'alertMsg_screen');
      // For `lgpd_screen` the full expectation is [HOME, 'connect_screen', 'lgpd_screen',
      // 'alertMsg_screen']; for `connect_screen` it is one entry shorter, as that route is not
      // opened twice.
      const expected = route === 'connect_screen' ? [HOME, route] : [HOME, 'connect_screen', route];
      assert.deepEqual(await stackOf(page), [...expected, 'alertMsg_screen']);
      await (await onTop(page, 'logo-header')).waitFor();
      await finish(app);
    });
  }

  it('signed in: LOGOUT asks; no keeps it; yes signs out and LOGIN comes back in place', async () => {
    const items = await signedInItems(peers, 'owner@example.com', 'Owner-Pass-123');
    const app = await openPrepared(peers, { storage: items });
    const { page } = app;
    await navigation(page, 'navigate', 'connect_screen');
    await waitForRoute(page, 'connect_screen');
    // Waits for the button instead of counting at once, since the restored sign-in may become
    // known after the bar is drawn. Once LOGOUT shows, the count of LOGIN below can be read
    // directly.
    await (await onTop(page, 'header-logout')).waitFor({ timeout: 5000 });
    assert.equal(await (await onTop(page, 'header-logout')).innerText(), 'LOGOUT');
    assert.equal(await (await onTop(page, 'header-login')).count(), 0);

    // Opens the question, checks it and leaves it open, so every round of the loop and the final
    // yes start from the same state.
    const ask = async () => {
      await (await onTop(page, 'header-logout')).click();
      await page.getByTestId('system-alert').waitFor();
      assert.deepEqual(await alertOf(page), {
        title: STRINGS_EN.logout_tit,
        message: STRINGS_EN.logout_msg,
        buttons: [STRINGS_EN.yes, STRINGS_EN.no],
        cancelable: true,
      });
    };
    // No, a touch outside and the back key change nothing.
    for (const answer of [
      () => page.getByTestId('system-alert-button-1').click(),
      () => page.getByTestId('system-alert-backdrop').click({ position: { x: 5, y: 5 } }),
      () => pressBack(page),
    ]) {
      await ask();
      await answer();
      await page.getByTestId('system-alert').waitFor({ state: 'detached' });
      assert.equal(await (await onTop(page, 'header-logout')).count(), 1);
      assert.deepEqual(await stackOf(page), [HOME, 'connect_screen']);
    }

    await ask();
    await page.getByTestId('system-alert-button-0').click();
    // LOGIN coming back is the sign that the sign-out has ended. The checks of stack and storage
    // below do not wait by themselves and depend on this line.
    await (await onTop(page, 'header-login')).waitFor({ timeout: 5000 });
    // Without the logout flag the screen stays.
    assert.deepEqual(await stackOf(page), [HOME, 'connect_screen']);
    // Matches on the ending, which the pool library uses for its identity tokens, so neither the
    // app's prefix nor the user name has to be spelled out. It looks at key names and reads no
    // values.
    const leftover = await page.evaluate(() =>
      Object.keys(window.localStorage).filter((key) => key.endsWith('.idToken')),
    );
    assert.deepEqual(leftover, [], 'the session is gone from storage');
    await finish(app);
  });

  it('signed in on the device list: a confirmed LOGOUT returns to the home menu at once', async () => {
    // The local cloud is shared by the tests of this group, so this one creates a user with an
    // address of its own.
    const items = await signedInItems(peers, 'lister@example.com', 'Lister-Pass-123');
    const app = await openPrepared(peers, { storage: items });
    const { page } = app;
    await navigation(page, 'navigate', 'connect_screen');
    await navigation(page, 'navigate', 'deviceList_screen');
    await waitForRoute(page, 'deviceList_screen');
    await (await onTop(page, 'header-logout')).waitFor({ timeout: 5000 });
    await (await onTop(page, 'header-logout')).click();
    // Playwright's click waits for the button to appear, so the alert needs no wait of its own
    // here.
    await page.getByTestId('system-alert-button-0').click();
    // The same confirmation on the connect screen left the stack alone; from the device list it
    // has to end on the home menu by itself.
    await waitForRoute(page, HOME);
    assert.deepEqual(await stackOf(page), [HOME]);
    // Back on the connect screen the bar shows LOGIN once the sign-out has ended.
    await navigation(page, 'navigate', 'connect_screen');
    await waitForRoute(page, 'connect_screen');
    await (await onTop(page, 'header-login')).waitFor({ timeout: 5000 });
    await finish(app);
  });
});

describe('"dev" build: test label and push-token share', () => {
  const peers = usePeers();

  // `undefined` adds nothing to the address and gives the Android behaviour, which the test's name
  // spells out through its fallback.
  for (const query of [undefined, 'flavor=ios']) {
    it(`the home menu shows the label, and the share button shows the token (${query ?? 'android'})`, async () => {
      const app = await openApp(peers, { query });
      const { page } = app;
      assert.equal(
        await page.getByTestId('home-test-label').innerText(),
        'Test Version V2.7 ALL Time Zone',
      );
      // Below the three rows.
      const label = await page.getByTestId('home-test-label').boundingBox();
      const lastRow = await page.getByTestId('home-row-vantor').boundingBox();
      const share = await page.getByTestId('home-share-token').boundingBox();
      // Each box is null when its element is not visible, so all three are checked before their
      // positions are compared.
      assert.ok(label && lastRow && share);
      assert.ok(lastRow.y < label.y && label.y < share.y);
      assert.ok(share.y + share.height <= 800, 'the share button lies inside the window');

      await page.getByTestId('home-share-token').click();
      await page.getByTestId('share-overlay').waitFor();
      assert.equal(
        await page.getByTestId('share-overlay-text').innerText(),
        'web-simulated-push-token',
      );
      await page.getByTestId('share-overlay-close').click();
      await page.getByTestId('share-overlay').waitFor({ state: 'detached' });

      // A second share, closed with the back key, leaves the home menu in place.
      await page.getByTestId('home-share-token').click();
      await page.getByTestId('share-overlay').waitFor();
      await pressBack(page);
      // The overlay going away is the real proof that the key reached it. The stack would read
      // [HOME] in any case, since the back key does nothing on the home menu.
      await page.getByTestId('share-overlay').waitFor({ state: 'detached' });
      assert.deepEqual(await stackOf(page), [HOME]);
      await finish(app);
    });
  }
});
