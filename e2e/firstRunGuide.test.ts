// The first-run guide: the home menu without the kind's first-run flag opens the guide's four
// pages, with the kind's pictures (the Wi-Fi step for the safebox only); back and forward;
// the last page opens the connect screen; the flag is stored.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { STRINGS_EN } from '../src/i18n/tables/en';
import { finish, openApp, pressBack, stackOf, topScreen, usePeers, waitForRoute } from './harness';

/**
 * Drives the built app from a home row through the four guide pages to the connect screen, once
 * per entry of a table, and then checks the way out of the first page. Each journey opens a
 * browser context of its own, so local storage starts empty and the guide is due. The steps share
 * one pattern: wait for the route, fetch the screen on top, then search inside it, because covered
 * screens stay drawn and a page-wide search could match their texts too.
 */
const HOME = 'HomeMenu_screen';
const GUIDE = ['info1_screen', 'info2_screen', 'info3_screen', 'info4_screen'];

const rows = [
  {
    kind: 'safebox',
    row: 'zuvo',
    flag: 'FirstDone',
    pairing: 'enlace_mov_box',
    registration: 'registro_box',
    wifiStep: true,
    connectTitle: STRINGS_EN.strongBox,
  },
  {
    kind: 'key cabinet',
    row: 'vantor',
    flag: 'FirstDoneVantor',
    pairing: 'vantor_movil',
    registration: 'vantor_serial',
    wifiStep: false,
    connectTitle: 'VANTOR-E',
  },
];

describe('first-run guide', () => {
  const peers = usePeers();

  for (const r of rows) {
    it(`${r.kind}: the four pages with its pictures, back and forward, then the connect screen`, async () => {
      const app = await openApp(peers);
      const { page } = app;
      // Proves the precondition: with the flag already stored, the click below would lead straight
      // to the connect screen.
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), r.flag), null);
      await page.getByTestId(`home-row-${r.row}`).click();
      await waitForRoute(page, 'info1_screen');
      const first = await topScreen(page);
      await first.getByText('Quick configuration guide.').waitFor();
      await first.getByText(STRINGS_EN.info_1_iniciar).click();

      await waitForRoute(page, 'info2_screen');
      // The locator is tied to the root of the route on top at this moment, so it has to be
      // fetched again after every route change.
      let shown = await topScreen(page);
      await shown.getByTestId(`picture-${r.pairing}`).waitFor();
      await shown.getByText(STRINGS_EN.info_2_text_2).waitFor();
      // `count()` reads the page once without waiting. It therefore comes after the waits above,
      // which show that the page is drawn; otherwise a count of 0 could just mean "too early".
      assert.equal(await shown.getByTestId('picture-server_check').count(), r.wifiStep ? 1 : 0);
      assert.equal(await shown.getByText(STRINGS_EN.info_2_text_3).count(), r.wifiStep ? 1 : 0);
      // Back to the first page and forward again.
      await shown.getByText(STRINGS_EN.volver).click();
      await waitForRoute(page, 'info1_screen');
      await (await topScreen(page)).getByText(STRINGS_EN.info_1_iniciar).click();
      await waitForRoute(page, 'info2_screen');
      await (await topScreen(page)).getByText(STRINGS_EN.continuar).click();

      await waitForRoute(page, 'info3_screen');
      shown = await topScreen(page);
      await shown.getByTestId(`picture-${r.registration}`).waitFor();
      await shown.getByTestId('picture-etiqueta').waitFor();
      await shown.getByText(STRINGS_EN.continuar).click();

      await waitForRoute(page, 'info4_screen');
      shown = await topScreen(page);
      await shown.getByTestId('picture-menu_app').waitFor();
      await shown.getByText(STRINGS_EN.terminar).click();

      await waitForRoute(page, 'connect_screen');
      // The kind's own connect screen, its Bluetooth button ready.
      const connect = await topScreen(page);
      assert.equal(await connect.getByTestId('connect-title').innerText(), r.connectTitle);
      await connect.getByTestId('connect-bluetooth').waitFor();
      // Six routes, although `info2_screen` was opened twice: the step back removed it before it
      // was opened again. A page left behind would lengthen this list.
      assert.deepEqual(await stackOf(page), [HOME, ...GUIDE, 'connect_screen']);
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), r.flag), 'true');
      // A step back from the connect screen shows the last page again.
      await pressBack(page);
      await waitForRoute(page, 'info4_screen');
      await finish(app);
    });
  }

  it('the first page’s back glyph returns home, and the kind then opens its connect screen', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await page.getByTestId('home-row-zuvo').click();
    await waitForRoute(page, 'info1_screen');
    await (await topScreen(page)).getByTestId('info-1-back').click();
    await waitForRoute(page, HOME);
    // The flag was written when the guide opened, not when it was completed, so leaving on the
    // first page is enough for this second pick to skip it.
    await page.getByTestId('home-row-zuvo').click();
    await waitForRoute(page, 'connect_screen');
    assert.deepEqual(await stackOf(page), [HOME, 'connect_screen']);
    await finish(app);
  });
});
