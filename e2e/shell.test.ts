/*
 * Runs the app in a real browser and checks its outer shell: the start route, the simulated
 * devices, the navigation stack and the language of its texts. Tests open their own page against
 * the peers that their group shares, then act through test ids, the navigation helper and the
 * `__corvane` object on the window. Values read inside the page come back as plain data, so whole
 * lists are compared. Page errors are collected on the app handle, and the page is closed at the
 * end of a test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  currentRoute,
  finish,
  navigation,
  openApp,
  screenRoot,
  type AppPage,
  usePeers,
} from './harness';

/**
 * Gives the open routes from the bottom of the stack to the top. The callback runs inside the
 * page, so it can use nothing from this module and reaches the app through the window.
 */
const stackOf = (app: AppPage) =>
  app.page.evaluate(() =>
    (window as unknown as { __corvane: { stack: () => string[] } }).__corvane.stack(),
  );

describe('app shell in the browser', () => {
  const peers = usePeers();

  it('registers as CorvaneZuvo and starts on the home menu', async () => {
    const app = await openApp(peers);
    const keys = await app.page.evaluate(() =>
      (window as unknown as { __corvane: { appKeys: () => string[] } }).__corvane.appKeys(),
    );
    assert.deepEqual(keys, ['CorvaneZuvo']);
    assert.equal(await currentRoute(app.page), 'HomeMenu_screen');
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  it('a local build hosts one simulated device of each kind', async () => {
    const app = await openApp(peers);
    const hosted = await app.page.evaluate(async () => {
      type Hook = { ble?: { devices: { all: { id: string; origin: string }[] } } };
      const holder = window as unknown as { __corvane: Hook };
      // The Bluetooth hook may appear after the page has opened, so this polls 50 times at 20 ms,
      // about one second. If it never appears, the result is undefined and the comparison below
      // fails instead of hanging.
      for (let i = 0; i < 50 && !holder.__corvane.ble; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      return holder.__corvane.ble?.devices.all.map((device) => [device.id, device.origin]);
    });
    assert.deepEqual(hosted, [
      ['SB:00:00:00:00:01', 'corvane-peer:simulated-device'],
      ['VT:00:00:00:00:01', 'corvane-peer:simulated-device'],
      ['LK:00:00:00:00:01', 'corvane-peer:simulated-device'],
    ]);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  it('moves between routes by the navigation rules', async () => {
    const app = await openApp(peers);
    const { page } = app;
    for (const route of ['connect_screen', 'code_screen', 'action_screen']) {
      await navigation(page, 'navigate', route);
    }
    assert.deepEqual(await stackOf(app), [
      'HomeMenu_screen',
      'connect_screen',
      'code_screen',
      'action_screen',
    ]);
    await screenRoot(page, 'action_screen').waitFor();

    // Going to a lower route closes the ones above it.
    await navigation(page, 'navigate', 'connect_screen');
    assert.deepEqual(await stackOf(app), ['HomeMenu_screen', 'connect_screen']);

    // Replace swaps only the top route: connect_screen gives way to code_screen, and the home menu
    // stays beneath it.
    await navigation(page, 'replace', 'code_screen');
    assert.deepEqual(await stackOf(app), ['HomeMenu_screen', 'code_screen']);

    await navigation(page, 'reset', 'HomeMenu_screen');
    // After the reset the home menu is the only route left, so back must leave the stack as it is
    // instead of emptying it.
    await navigation(page, 'back');
    assert.deepEqual(await stackOf(app), ['HomeMenu_screen']);
    assert.equal(await currentRoute(page), 'HomeMenu_screen');
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});

describe('texts follow the browser language', () => {
  const peers = usePeers();

  // The leave-device question is the first localised text a user meets on a device route.
  const cases = [
    ['el', 'ΕΠΙΣΤΡΟΦΗ', 'Θέλετε σίγουρα να αποσυνδέσετε αυτή τη συσκευή και να επιστρέψετε;'],
    ['pt-BR', 'VOLTAR', 'Deseja mesmo desconectar este dispositivo e voltar?'],
    ['ja', 'GO BACK', 'Do you really want to disconnect this device and go back?'],
  ] as const;

  // English comes with the first script; each other language is a file of its own.
  for (const [locale, files] of [
    ['el-GR', ['el']],
    ['en-GB', []],
  ] as const) {
    it(`a browser set to ${locale} fetches the texts of its own language alone`, async () => {
      const scripts: string[] = [];
      const app = await openApp(peers, {
        locale,
        // The listener must be attached before the page asks for its first script, or early
        // language files would be missed.
        beforeLoad: async (page) => {
          page.on('request', (request) => {
            if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
          });
        },
      });
      // Keeps the language code of names such as `/el-0a1b.js`, which gives `el`; other scripts
      // give undefined and drop out. `en` is in the pattern too, so a separate English file would
      // break the en-GB row.
      const languageFiles = scripts
        .map((file) => /\/(en|fr|de|es|it|el|pt)-[0-9a-f]+\.js$/.exec(file)?.[1])
        .filter((code) => code !== undefined);
      assert.deepEqual(languageFiles, files);
      await finish(app);
    });
  }

  for (const [locale, title, message] of cases) {
    it(`a browser set to ${locale} asks in its language`, async () => {
      const app = await openApp(peers, { locale });
      const { page } = app;
      await navigation(page, 'navigate', 'code_screen');
      // Leaving a device route raises the question instead of going back at once. The Japanese row
      // expects the English texts.
      await page.getByTestId('header-back').click();
      await page.getByTestId('system-alert').waitFor();
      assert.equal(await page.getByTestId('system-alert-title').innerText(), title);
      assert.equal(await page.getByTestId('system-alert-message').innerText(), message);
      assert.deepEqual(app.errors, []);
      await app.context.close();
    });
  }
});
