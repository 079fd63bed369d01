// Journeys over the shared widgets as a caller places them: the PIN keypad, the five
// dialogs, the time picker in both flavours, the weekday strip and the time-zone warning.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { STRINGS_EN } from '../src/i18n/tables/en';
import { AppColors } from '../src/ui/colors';
import { openApp, usePeers, finish } from './harness';

/**
 * One callback that a widget made to its caller. `args` holds what came with the event and is
 * empty for a plain cancel.
 */
interface Report {
  widget: string;
  event: string;
  args: unknown[];
}

/**
 * The hooks the app page offers under `window.__corvane.widgets`. The casts below go through
 * `unknown`, so the compiler cannot notice if the page and this shape drift apart.
 */
interface WidgetHooks {
  show(name: string): void;
  close(): void;
  reports(): Report[];
}

/**
 * The functions given to `evaluate` run inside the browser, where variables of this file do not
 * exist. That is why `name` travels as an argument instead of being captured.
 */
const widgets = (page: Page) => ({
  show: (name: string) =>
    page.evaluate(
      (n) =>
        (window as unknown as { __corvane: { widgets: WidgetHooks } }).__corvane.widgets.show(n),
      name,
    ),
  // The result is a copy carried over from the page. It does not grow with later events, so tests
  // ask again after each step they want to check.
  reports: () =>
    page.evaluate(() =>
      (window as unknown as { __corvane: { widgets: WidgetHooks } }).__corvane.widgets.reports(),
    ),
});

const pressBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __corvane: { pressBack(): void } }).__corvane.pressBack(),
  );

/** The reports of one widget, as [event, ...args]. */
async function reportsOf(page: Page, widget: string): Promise<unknown[][]> {
  // Other widgets' reports are dropped and the order is kept. For example, `{ widget: 'weekdays',
  // event: 'touch', args: [1] }` becomes `['touch', 1]`.
  return (await widgets(page).reports())
    .filter((report) => report.widget === widget)
    .map((report) => [report.event, ...report.args]);
}

/** "#rrggbb" as the browser reports a computed colour. */
function rgbOf(hex: string): string {
  // The slices start after the `#`: `#ff8000` gives `ff`, `80` and `00`, hence `rgb(255, 128, 0)`.
  // Colours are compared as text, so the spaces after the commas matter.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

describe('PIN keypad', () => {
  const peers = usePeers();

  // The character codes of the digits, as the keypad hands them over: `1904` becomes `[49, 57, 48,
  // 52]`.
  const digits = (text: string) => [...text].map((d) => 48 + Number(d));

  // Keys pressed (space separated), then the dots left and the lists handed over, in order.
  const cases: { name: string; keys: string; dots: number; handed: number[][] }[] = [
    { name: 'OK with nothing typed hands over an empty list', keys: 'OK', dots: 0, handed: [[]] },
    {
      name: 'four digits and OK: digit + 48, in order; a second OK hands over nothing',
      keys: '1 9 0 4 OK OK',
      dots: 0,
      handed: [digits('1904'), []],
    },
    {
      name: 'a tenth digit is ignored',
      keys: '1 2 3 4 5 6 7 8 9 0 OK',
      dots: 0,
      handed: [digits('123456789')],
    },
    {
      name: 'nine digits, E, then a digit: the new one is taken',
      keys: '1 2 3 4 5 6 7 8 9 E 0 OK',
      dots: 0,
      handed: [digits('123456780')],
    },
    { name: 'E on an empty keypad changes nothing', keys: 'E E 5 OK', dots: 0, handed: [[53]] },
    { name: 'E drops the last digit only', keys: '1 2 E 3 OK', dots: 0, handed: [[49, 51]] },
    { name: 'the 0 key appends 48', keys: '0 0 OK', dots: 0, handed: [[48, 48]] },
    {
      name: 'the dots follow the held digits, capped at nine',
      keys: '1 2 3 4 5 6 7 8 9 9 9',
      dots: 9,
      handed: [],
    },
    { name: 'two digits and one erase leave one dot', keys: '7 7 E', dots: 1, handed: [] },
    {
      name: 'a list handed over does not change when typing goes on',
      keys: '4 2 OK 1 1 1',
      dots: 3,
      handed: [[52, 50]],
    },
  ];

  it('the keypad is laid out 1 2 3 / 4 5 6 / 7 8 9 / E 0 OK inside the window', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await widgets(page).show('pinKeypad');
    await page.getByTestId('pin-keypad').waitFor();
    const rows = ['1 2 3', '4 5 6', '7 8 9', 'E 0 OK'].map((row) => row.split(' '));
    const boxes = [];
    for (const row of rows) {
      const line = [];
      for (const key of row) {
        // `boundingBox` gives null for an element that is not visible, so the next assertion must
        // come before its fields are read. The limits of 400 and 800 are the window size the
        // layout has to fit.
        const box = await page.getByTestId(`pin-key-${key}`).boundingBox();
        assert.ok(box, `key ${key} is drawn`);
        assert.ok(box.x >= 0 && box.x + box.width <= 400, `key ${key} fits across`);
        assert.ok(box.y >= 0 && box.y + box.height <= 800, `key ${key} fits down`);
        line.push(box);
      }
      boxes.push(line);
    }
    for (const line of boxes) {
      assert.ok(line[0].x < line[1].x && line[1].x < line[2].x, 'left to right');
      // Positions can be fractions of a pixel, so the first and last key of a row may differ by
      // less than 2.
      assert.ok(Math.abs(line[0].y - line[2].y) < 2, 'one row');
    }
    // The first key stands for its row, since the loop above has already shown that the ends of
    // each row are level.
    for (let i = 1; i < boxes.length; i++) assert.ok(boxes[i - 1][0].y < boxes[i][0].y);
    assert.equal(await page.getByTestId('pin-key-5').innerText(), '5');
    await finish(app);
  });

  for (const c of cases) {
    it(c.name, async () => {
      // Each case opens the app anew. The reports are compared as a whole list, so confirmations
      // from an earlier case would break the comparison.
      const app = await openApp(peers);
      const { page } = app;
      await widgets(page).show('pinKeypad');
      await page.getByTestId('pin-keypad').waitFor();
      // The clicks are awaited one by one, because the order of the keys decides the order of the
      // codes.
      for (const key of c.keys.split(' ')) await page.getByTestId(`pin-key-${key}`).click();
      // The dots and reports are read after the last key. In `4 2 OK 1 1 1` the list handed over
      // at OK must still be `[52, 50]`, while three new digits wait as dots.
      assert.equal(await page.getByTestId('pin-dot').count(), c.dots);
      assert.deepEqual(
        await reportsOf(page, 'pinKeypad'),
        c.handed.map((codes) => ['confirm', codes]),
      );
      await finish(app);
    });
  }
});

describe('dialogs', () => {
  const peers = usePeers();

  // Shows a widget and returns once its element is visible. The name known to the hook and the
  // test id are spelled differently (`unlinkDialog`, `unlink-dialog`), so callers pass both.
  async function open(page: Page, widget: string, id: string): Promise<void> {
    await widgets(page).show(widget);
    await page.getByTestId(id).waitFor();
  }

  // The confirmation dialogs: their texts and what OK hands back.
  const confirmations = [
    {
      widget: 'unlinkDialog',
      id: 'unlink-dialog',
      title: STRINGS_EN.unlink_box_Title,
      description: STRINGS_EN.unlink_box_Description,
      value: 'AB123456',
    },
    {
      widget: 'removeEmailDialog',
      id: 'remove-email-dialog',
      title: STRINGS_EN.removeEmailDialogTitle,
      description: STRINGS_EN.removeEmailDialogDescription,
      value: 'alerts@example.com',
    },
  ];

  for (const d of confirmations) {
    it(`${d.id}: shows its texts; cancel and the back key report cancel; OK hands back its value`, async () => {
      const app = await openApp(peers);
      const { page } = app;
      // The dialog is shown three times, since each of the three answers closes it.
      await open(page, d.widget, d.id);
      assert.equal(await page.getByTestId(`${d.id}-title`).innerText(), d.title);
      assert.equal(await page.getByTestId(`${d.id}-description`).innerText(), d.description);
      assert.equal(await page.getByTestId(`${d.id}-cancel`).innerText(), STRINGS_EN.cancel);
      assert.equal(await page.getByTestId(`${d.id}-ok`).innerText(), 'OK');
      await page.getByTestId(`${d.id}-cancel`).click();
      // Waiting until the old dialog is gone matters: otherwise the wait in the next `open` could
      // be satisfied by the one still closing.
      await page.getByTestId(d.id).waitFor({ state: 'detached' });
      await open(page, d.widget, d.id);
      await pressBack(page);
      await page.getByTestId(d.id).waitFor({ state: 'detached' });
      await open(page, d.widget, d.id);
      await page.getByTestId(`${d.id}-ok`).click();
      await page.getByTestId(d.id).waitFor({ state: 'detached' });
      // The cancel button and the back key must be indistinguishable to the caller: both report
      // `cancel` with no value. Comparing the whole list also rules out a second report from one
      // showing.
      assert.deepEqual(await reportsOf(page, d.widget), [['cancel'], ['cancel'], ['ok', d.value]]);
      await finish(app);
    });
  }

  // Without a query the app runs in its Android flavour.
  for (const query of [undefined, 'flavor=ios']) {
    it(`mailing dialog (${query ?? 'android'}): OK hands over exactly what the field shows`, async () => {
      const app = await openApp(peers, { query });
      const { page } = app;
      // A locator looks its element up at each use, so this one can be made before the dialog
      // exists and serves all five showings.
      const field = page.getByTestId('mailing-dialog-input');
      await open(page, 'mailingDialog', 'mailing-dialog');
      assert.equal(
        await page.getByTestId('mailing-dialog-title').innerText(),
        STRINGS_EN.mailingDialogTitle,
      );
      assert.equal(
        await page.getByTestId('mailing-dialog-description').innerText(),
        STRINGS_EN.mailingDialogDescription,
      );
      // Nothing typed: an empty text.
      await page.getByTestId('mailing-dialog-ok').click();
      await page.getByTestId('mailing-dialog').waitFor({ state: 'detached' });

      await open(page, 'mailingDialog', 'mailing-dialog');
      await field.fill('owner@example.com');
      await page.getByTestId('mailing-dialog-ok').click();
      await page.getByTestId('mailing-dialog').waitFor({ state: 'detached' });

      // Typed, then cancelled: the next showing hands over what its field shows then.
      await open(page, 'mailingDialog', 'mailing-dialog');
      await field.fill('typo@example.com');
      await page.getByTestId('mailing-dialog-cancel').click();
      await page.getByTestId('mailing-dialog').waitFor({ state: 'detached' });
      await open(page, 'mailingDialog', 'mailing-dialog');
      const shown = await field.inputValue();
      await page.getByTestId('mailing-dialog-ok').click();
      await page.getByTestId('mailing-dialog').waitFor({ state: 'detached' });

      // Typed and wiped out again: empty.
      await open(page, 'mailingDialog', 'mailing-dialog');
      await field.fill('second@example.com');
      await field.fill('');
      await page.getByTestId('mailing-dialog-ok').click();
      await page.getByTestId('mailing-dialog').waitFor({ state: 'detached' });

      // Five showings give five reports in order. The cancelled one carries no text, although
      // something had been typed.
      assert.deepEqual(await reportsOf(page, 'mailingDialog'), [
        ['ok', ''],
        ['ok', 'owner@example.com'],
        ['cancel'],
        ['ok', shown],
        ['ok', ''],
      ]);
      await finish(app);
    });
  }

  it('mailing dialog: white card with dark texts on iOS, the principal colour on Android', async () => {
    // Filled with one background colour per flavour, under the key `android` or the query text,
    // and compared after both apps are closed.
    const looks: Record<string, string> = {};
    for (const query of [undefined, 'flavor=ios']) {
      const app = await openApp(peers, { query });
      const { page } = app;
      await open(page, 'mailingDialog', 'mailing-dialog');
      looks[query ?? 'android'] = await page
        .getByTestId('mailing-dialog')
        .evaluate((card) => getComputedStyle(card).backgroundColor);
      const titleColour = await page
        .getByTestId('mailing-dialog-title')
        .evaluate((title) => getComputedStyle(title).color);
      // The query is undefined for Android, so its presence is what picks the iOS expectation.
      if (query) assert.notEqual(titleColour, 'rgb(255, 255, 255)', 'dark title on iOS');
      else assert.equal(titleColour, 'rgb(255, 255, 255)', 'white title on Android');
      await finish(app);
    }
    assert.equal(looks['flavor=ios'], 'rgb(255, 255, 255)');
    // For Android only a background other than white is required, not one exact colour, so
    // changing the shade does not fail this test.
    assert.notEqual(looks.android, 'rgb(255, 255, 255)');
  });

  it('link device dialog: hands over the name typed, also an empty one', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await open(page, 'linkDeviceDialog', 'link-device-dialog');
    assert.equal(
      await page.getByTestId('link-device-dialog-title').innerText(),
      STRINGS_EN.link_box,
    );
    assert.equal(
      await page.getByTestId('link-device-dialog-input').getAttribute('placeholder'),
      STRINGS_EN.box_name,
    );
    await page.getByTestId('link-device-dialog-input').fill('Office safe');
    await page.getByTestId('link-device-dialog-ok').click();
    await page.getByTestId('link-device-dialog').waitFor({ state: 'detached' });
    await open(page, 'linkDeviceDialog', 'link-device-dialog');
    // OK is pressed on the second showing without typing. The expected empty text means that
    // `Office safe` must not carry over from the first showing.
    await page.getByTestId('link-device-dialog-ok').click();
    await page.getByTestId('link-device-dialog').waitFor({ state: 'detached' });
    await open(page, 'linkDeviceDialog', 'link-device-dialog');
    await page.getByTestId('link-device-dialog-cancel').click();
    await page.getByTestId('link-device-dialog').waitFor({ state: 'detached' });
    assert.deepEqual(await reportsOf(page, 'linkDeviceDialog'), [
      ['ok', 'Office safe'],
      ['ok', ''],
      ['cancel'],
    ]);
    await finish(app);
  });

  const NO_SAME = STRINGS_EN.box_serial_error_no_same;
  const BAD = STRINGS_EN.box_serial_error_bad_format;
  // Each row holds the name, the two fields and the expected error, with null for a pass. The
  // accepted form is two letters of either case followed by six digits. `AB12` and `AB13` are both
  // too short and also different. They must give the mismatch error, which fixes the order of the
  // two checks.
  const serialCases: [string, string, string, string | null][] = [
    ['two letters and six digits, twice', 'AB123456', 'AB123456', null],
    ['lower-case letters are letters too', 'zx000001', 'zx000001', null],
    ['the two differ in one digit', 'AB123456', 'AB123457', NO_SAME],
    ['the fields are compared before the length', 'AB12', 'AB13', NO_SAME],
    ['seven characters', 'AB12345', 'AB12345', BAD],
    ['nine characters', 'AB1234567', 'AB1234567', BAD],
    ['a digit in the second place', 'A1234567', 'A1234567', BAD],
    ['a letter in the third place', 'ABC23456', 'ABC23456', BAD],
    ['a letter in the last place', 'AB12345X', 'AB12345X', BAD],
    ['both empty', '', '', BAD],
  ];

  it('set serial dialog: shows the placeholders and an empty error line at first', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await open(page, 'setSerialDialog', 'set-serial-dialog');
    assert.equal(await page.getByTestId('set-serial-dialog-title').innerText(), STRINGS_EN.add_box);
    // This element doubles as the error line, so it must exist and be empty before the first OK.
    assert.equal(await page.getByTestId('set-serial-dialog-description').innerText(), '');
    assert.equal(
      await page.getByTestId('set-serial-dialog-input').getAttribute('placeholder'),
      STRINGS_EN.box_serial_number,
    );
    assert.equal(
      await page.getByTestId('set-serial-dialog-input-2').getAttribute('placeholder'),
      STRINGS_EN.box_serial_number_repeat,
    );
    await page.getByTestId('set-serial-dialog-cancel').click();
    await page.getByTestId('set-serial-dialog').waitFor({ state: 'detached' });
    assert.deepEqual(await reportsOf(page, 'setSerialDialog'), [['cancel']]);
    await finish(app);
  });

  for (const [name, first, second, error] of serialCases) {
    it(`set serial dialog: ${name} ${error ? 'fails' : 'passes'}`, async () => {
      const app = await openApp(peers);
      const { page } = app;
      await open(page, 'setSerialDialog', 'set-serial-dialog');
      await page.getByTestId('set-serial-dialog-input').fill(first);
      await page.getByTestId('set-serial-dialog-input-2').fill(second);
      await page.getByTestId('set-serial-dialog-ok').click();
      // A pass closes the dialog and reports the serial once, although it was typed twice.
      if (error === null) {
        await page.getByTestId('set-serial-dialog').waitFor({ state: 'detached' });
        assert.deepEqual(await reportsOf(page, 'setSerialDialog'), [['ok', first]]);
      } else {
        const line = page.getByTestId('set-serial-dialog-description');
        // The message may be drawn a little after the click, so the page is polled until it
        // appears, and a message that never comes fails by timeout. The function runs in the
        // browser, hence the plain DOM query and `error` as an argument.
        await page.waitForFunction(
          (text) =>
            document.querySelector('[data-testid="set-serial-dialog-description"]')?.textContent ===
            text,
          error,
        );
        assert.equal(await line.innerText(), error);
        assert.equal(
          await line.evaluate((el) => getComputedStyle(el).color),
          rgbOf(AppColors.RED),
          'the error line is red',
        );
        // A refused OK reports nothing to the caller.
        assert.deepEqual(await reportsOf(page, 'setSerialDialog'), []);
        // The error stays until the next OK, which passes once the fields are right.
        await page.getByTestId('set-serial-dialog-input').fill('CD654321');
        assert.equal(await line.innerText(), error);
        await page.getByTestId('set-serial-dialog-input-2').fill('CD654321');
        await page.getByTestId('set-serial-dialog-ok').click();
        await page.getByTestId('set-serial-dialog').waitFor({ state: 'detached' });
        // The list holds a single entry, because the refused attempt left none. The value is the
        // corrected one, not the one typed first.
        assert.deepEqual(await reportsOf(page, 'setSerialDialog'), [['ok', 'CD654321']]);
      }
      await finish(app);
    });
  }

  it('set serial dialog: a new showing checks what its fields show', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await open(page, 'setSerialDialog', 'set-serial-dialog');
    await page.getByTestId('set-serial-dialog-input').fill('AB123456');
    await page.getByTestId('set-serial-dialog-input-2').fill('AB123456');
    await page.getByTestId('set-serial-dialog-cancel').click();
    await page.getByTestId('set-serial-dialog').waitFor({ state: 'detached' });
    await open(page, 'setSerialDialog', 'set-serial-dialog');
    // The fields are read before OK, since a passing OK would remove them. As in the mailing
    // dialog, the test does not prescribe whether old text survives a cancel.
    const shown = [
      await page.getByTestId('set-serial-dialog-input').inputValue(),
      await page.getByTestId('set-serial-dialog-input-2').inputValue(),
    ];
    await page.getByTestId('set-serial-dialog-ok').click();
    // OK may either close the dialog or keep it open here, so there is no single state to wait
    // for, and a short fixed pause takes its place.
    await page.waitForTimeout(100);
    const reports = await reportsOf(page, 'setSerialDialog');
    // Empty fields must leave only the earlier cancel in the list. A value remembered from the
    // first showing but no longer visible would add an `ok` and fail.
    if (shown[0] === '' && shown[1] === '') {
      assert.deepEqual(reports, [['cancel']], 'empty fields do not pass');
    } else {
      assert.deepEqual(reports, [['cancel'], ['ok', shown[0]]]);
    }
    await finish(app);
  });
});

describe('time picker', () => {
  const peers = usePeers();

  // The ending `start` comes back as the last item of each report, next to the time.
  const id = 'time-picker-start';

  it('Android: 07:05, set 9:05 shows and reports 09:05; reopening starts there; dismissing reports nothing', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await widgets(page).show('timePicker');
    const text = page.getByTestId(`${id}-text`);
    assert.equal(await text.innerText(), '07:05');

    await page.getByTestId(id).click();
    const hour = page.getByTestId(`${id}-dialog-hour-input`);
    const minute = page.getByTestId(`${id}-dialog-minute-input`);
    await hour.waitFor();
    assert.equal(await hour.inputValue(), '07');
    assert.equal(await minute.inputValue(), '05');
    // The hour is typed without its leading zero, and both the text and the report must show it
    // padded as `09:05`.
    await hour.fill('9');
    await page.getByTestId(`${id}-dialog-ok`).click();
    await hour.waitFor({ state: 'detached' });
    assert.equal(await text.innerText(), '09:05');

    await page.getByTestId(id).click();
    await hour.waitFor();
    assert.equal(await hour.inputValue(), '09');
    assert.equal(await minute.inputValue(), '05');
    // Steps run round; CANCEL keeps nothing of them.
    await page.getByTestId(`${id}-dialog-minute-down`).click();
    // Six steps down from 05 pass 04, 03, 02, 01 and 00 and end at 59, so the last one crosses
    // zero.
    await page.getByTestId(`${id}-dialog-minute-down`).click();
    await page.getByTestId(`${id}-dialog-minute-down`).click();
    await page.getByTestId(`${id}-dialog-minute-down`).click();
    await page.getByTestId(`${id}-dialog-minute-down`).click();
    await page.getByTestId(`${id}-dialog-minute-down`).click();
    assert.equal(await minute.inputValue(), '59');
    await page.getByTestId(`${id}-dialog-cancel`).click();
    await hour.waitFor({ state: 'detached' });
    // The dialog's 59 was only a draft, so the text keeps the time set by the last OK.
    assert.equal(await text.innerText(), '09:05');

    // The back key dismisses too.
    await page.getByTestId(id).click();
    await hour.waitFor();
    await pressBack(page);
    await hour.waitFor({ state: 'detached' });
    assert.equal(await text.innerText(), '09:05');

    // Hour up from 23 runs round to 00; the minute typed by hand.
    await page.getByTestId(id).click();
    await hour.waitFor();
    await hour.fill('23');
    // This step starts from a typed value, so the button must work on what the field holds, not on
    // the 09 the dialog opened with.
    await page.getByTestId(`${id}-dialog-hour-up`).click();
    await minute.fill('7');
    await page.getByTestId(`${id}-dialog-ok`).click();
    await hour.waitFor({ state: 'detached' });
    assert.equal(await text.innerText(), '00:07');

    // The dialog was opened four times but only the two OKs report. CANCEL and the back key leave
    // no trace in the list.
    assert.deepEqual(await reportsOf(page, 'timePicker'), [
      ['confirm', '09:05', 'start'],
      ['confirm', '00:07', 'start'],
    ]);
    await finish(app);
  });

  it('Android: an hour that is no hour cannot be set', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await widgets(page).show('timePicker');
    await page.getByTestId(id).click();
    const hour = page.getByTestId(`${id}-dialog-hour-input`);
    await hour.waitFor();
    // One value just past the range, one empty and one that is no number.
    for (const typed of ['24', '', 'x']) {
      await hour.fill(typed);
      // `force` skips Playwright's wait for the button to be enabled. A normal click on a disabled
      // button would hang until its timeout instead of showing that nothing happens.
      await page.getByTestId(`${id}-dialog-ok`).click({ force: true });
      // `count` does not wait. If the dialog closed a moment later, the next `fill` or the final
      // click on cancel would fail instead.
      assert.equal(await hour.count(), 1, `"${typed}" keeps the dialog open`);
    }
    await page.getByTestId(`${id}-dialog-cancel`).click();
    assert.equal(await page.getByTestId(`${id}-text`).innerText(), '07:05');
    assert.deepEqual(await reportsOf(page, 'timePicker'), []);
    await finish(app);
  });

  it('iOS: the inline spinner starts at 07:05 and reports every change as HH:MM', async () => {
    const app = await openApp(peers, { query: 'flavor=ios' });
    const { page } = app;
    await widgets(page).show('timePicker');
    const spin = `${id}-spinner`;
    const hourValue = page.getByTestId(`${spin}-hour-value`);
    const minuteValue = page.getByTestId(`${spin}-minute-value`);
    await hourValue.waitFor();
    assert.equal(await page.getByTestId(`${id}-text`).count(), 0, 'no separate text on iOS');
    assert.equal(await hourValue.innerText(), '07');
    assert.equal(await minuteValue.innerText(), '05');

    // Each turn is paired with the time expected after it. The wheels are independent: going from
    // 08:00 one minute back gives 08:59, not 07:59, and going from 07:59 one minute on gives
    // 07:00, not 08:00.
    const turns: [string, string][] = [
      ['hour-next', '08:05'],
      ['minute-prev', '08:04'],
      ['minute-prev', '08:03'],
      ['minute-prev', '08:02'],
      ['minute-prev', '08:01'],
      ['minute-prev', '08:00'],
      ['minute-prev', '08:59'],
      ['hour-prev', '07:59'],
      ['minute-next', '07:00'],
    ];
    for (const [turn] of turns) await page.getByTestId(`${spin}-${turn}`).click();
    assert.equal(await hourValue.innerText(), '07');
    assert.equal(await minuteValue.innerText(), '00');
    // There is no OK on iOS, so the nine turns must give nine reports, including the times passed
    // through on the way.
    assert.deepEqual(
      await reportsOf(page, 'timePicker'),
      turns.map(([, time]) => ['confirm', time, 'start']),
    );

    // The hour wheel runs round both ways.
    for (let i = 0; i < 8; i++) await page.getByTestId(`${spin}-hour-prev`).click();
    assert.equal(await hourValue.innerText(), '23');
    await page.getByTestId(`${spin}-hour-next`).click();
    assert.equal(await hourValue.innerText(), '00');
    // Only the last report is compared, since the list also holds those of all the earlier turns.
    // The minutes still stand at 00 from before, which gives `00:00`.
    const last = (await reportsOf(page, 'timePicker')).at(-1);
    assert.deepEqual(last, ['confirm', '00:00', 'start']);

    // Inline and centred, 40% of the window wide.
    const box = await page.getByTestId(spin).boundingBox();
    assert.ok(box);
    // 40% of the 400 pixel window is 160, and its middle lies at 200. Two pixels of rounding are
    // allowed for both.
    assert.ok(Math.abs(box.width - 160) <= 2, `width ${box.width}`);
    assert.ok(Math.abs(box.x + box.width / 2 - 200) <= 2, `centre ${box.x + box.width / 2}`);
    await finish(app);
  });
});

describe('weekday strip and time-zone warning', () => {
  const peers = usePeers();

  it('the strip shows seven letters, bold for allowed days, and reports the touched index', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await widgets(page).show('weekdays');
    await page.getByTestId('weekdays').waitFor();
    const letters = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];
    // The browser reports the computed weight as a numeric string, so it is converted before being
    // compared with 700, the value of bold.
    const weight = (i: number) =>
      page
        .getByTestId(`weekdays-day-${i}`)
        .evaluate((el) => Number(getComputedStyle(el).fontWeight));
    // T and S each occur twice, so a day can be told only by its index, with 0 for Monday and 6
    // for the last S.
    for (let i = 0; i < 7; i++) {
      assert.equal(await page.getByTestId(`weekdays-day-${i}`).innerText(), letters[i]);
    }
    // The harness starts with Monday, Wednesday and Friday allowed.
    assert.ok((await weight(0)) >= 700);
    assert.ok((await weight(1)) < 700);
    // The touch area has its own test id, apart from the letter's.
    await page.getByTestId('weekdays-touch-1').click();
    await page.getByTestId('weekdays-touch-6').click();
    assert.deepEqual(await reportsOf(page, 'weekdays'), [
      ['touch', 1],
      ['touch', 6],
    ]);
    // The caller flipped the flags and redrew.
    assert.ok((await weight(1)) >= 700);
    await finish(app);
  });

  it("the warning names both zones: device 0 until it reports one, and the phone's Madrid offset", async () => {
    // The expected offset is worked out for Madrid at the current date, so it follows daylight
    // saving and does not depend on the zone of the machine running the test.
    const zoneName = new Intl.DateTimeFormat('en-US', {
      timeZone: 'Europe/Madrid',
      timeZoneName: 'shortOffset',
    })
      .formatToParts(new Date())
      .find((part) => part.type === 'timeZoneName')!.value;
    // `GMT+2` loses its prefix and `Number('+2')` gives 2. The sign is lost as well, which is why
    // the phone line below puts a plus in front again.
    const madrid = Number(zoneName.replace('GMT', '')); // 1 in winter, 2 in summer
    const app = await openApp(peers);
    const { page } = app;
    await widgets(page).show('timeZoneWarning');
    await page.getByTestId('time-zone-warning').waitFor();
    const text = await page.getByTestId('time-zone-warning').innerText();
    assert.match(text, new RegExp(STRINGS_EN.time_zone_warning));
    // The device value is a bare 0 without a sign, unlike the phone's offset, and the whole line
    // has to match.
    assert.equal(
      await page.getByTestId('time-zone-warning-device').innerText(),
      `${STRINGS_EN.device_time_zone} 0`,
    );
    assert.equal(
      await page.getByTestId('time-zone-warning-phone').innerText(),
      `${STRINGS_EN.app_time_zone} +${madrid}`,
    );
    await finish(app);
  });
});
