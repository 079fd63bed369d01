// Journey: a lock new from the factory is set up from the phone. Home menu, the lock (no
// guide), the scan overlay listing both locks in range, the factory lock; the administrator
// code screen in its first-connection form and its checks; Save proves the factory code,
// sets the new code and registers this phone; "Well done!" over the confirmation overlay,
// OK disconnects to the home menu; the lock then knows the phone as its administrator.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { STRINGS_EN } from '../src/i18n/tables/en';
import { finish, openApp, usePeers } from './harness';
import {
  ADMIN_CODE,
  CONFIGURED_LOCK,
  CONNECT,
  FACTORY_LOCK,
  HOME,
  alertOf,
  answerAlert,
  clearReceived,
  commandsOf,
  isLinked,
  lastSegment,
  lockState,
  pick,
  received,
  stackOf,
  startScan,
  waitForCommand,
  waitForRoute,
} from './lockSteps';

describe('lock: the first connection of a factory-new lock', () => {
  const peers = usePeers();

  it('sets the administrator code, registers the phone, and the lock opens for it afterwards', async () => {
    // This journey keeps real one-shot animations: the confirmation overlay plays for real.
    const app = await openApp(peers, { realAnimations: true });
    const { page } = app;
    const factoryCode = await lockState<string>(page, 'factoryLock', 'lock.state.adminCode');

    await startScan(page);
    assert.deepEqual(await stackOf(page), [HOME, CONNECT]);
    assert.equal(
      await page.getByTestId('lock-connect-subtitle').innerText(),
      STRINGS_EN.connect_screen_scanning_locks,
    );
    for (const found of [CONFIGURED_LOCK, FACTORY_LOCK]) {
      const row = page.getByTestId(`lock-scan-row-${found.id}`);
      await row.waitFor();
      const text = await row.innerText();
      assert.match(text, new RegExp(found.name));
      assert.match(text, new RegExp(found.id));
    }
    await pick(page, FACTORY_LOCK.id);

    // First-connection form: no header, no old code, no vibration switch.
    await waitForRoute(page, ADMIN_CODE);
    const screen = page.getByTestId('lock-admin-code');
    assert.equal(await screen.getByTestId('header-bar').count(), 0);
    assert.equal(await screen.getByTestId('lock-old-code').count(), 0);
    assert.equal(await screen.getByTestId('lock-vibration-switch').count(), 0);
    assert.deepEqual(await commandsOf(page, 'factoryLock'), [
      'HEADER_ASK_TIMESTAMP',
      'HEADER_VALIDATE_ADMIN_CODE',
      'HEADER_SEND_PIN',
    ]);
    assert.equal((await received(page, 'factoryLock'))[1].fields.code, factoryCode);
    await clearReceived(page, 'factoryLock');

    const newCode = screen.getByTestId('lock-new-code-input');
    const repeat = screen.getByTestId('lock-repeat-code-input');
    const checks: [string, string, string][] = [
      ['', '', STRINGS_EN.fill_fields],
      ['2468013', '2468014', STRINGS_EN.codes_not_matching],
      ['24680', '24680', STRINGS_EN.login_error_Short_Pass],
      ['24680135', '24680135', STRINGS_EN.login_error_long_Pass],
    ];
    for (const [typed, again, message] of checks) {
      await newCode.fill(typed);
      await repeat.fill(again);
      await screen.getByTestId('lock-admin-code-save').click();
      assert.equal(await screen.getByTestId('lock-admin-code-error').innerText(), message);
    }
    assert.deepEqual(await commandsOf(page, 'factoryLock'), [], 'a failed check sends nothing');

    await newCode.fill('2468013');
    await repeat.fill('2468013');
    await screen.getByTestId('lock-admin-code-save').click();
    await page.getByTestId('lock-result-created').waitFor();
    await page.getByTestId('system-alert').waitFor();
    assert.deepEqual(await alertOf(page), {
      title: STRINGS_EN.lock_well,
      message: STRINGS_EN.lock_well_init_text,
      buttons: ['OK'],
      cancelable: false,
    });
    const sent = await received(page, 'factoryLock');
    assert.deepEqual(
      sent.map((r) => r.command),
      ['HEADER_SET_NEW_ADMIN', 'HEADER_NEW_USER_PIN'],
    );
    assert.deepEqual(sent[0].fields, { oldCode: factoryCode, newCode: '2468013' });
    assert.equal(await lockState(page, 'factoryLock', 'lock.state.adminCode'), '2468013');
    assert.deepEqual(await stackOf(page), [HOME, CONNECT]);
    // A touch outside does not close it.
    await page.getByTestId('system-alert-backdrop').click({ position: { x: 5, y: 5 } });
    assert.ok(await alertOf(page));

    await answerAlert(page, 'OK');
    await waitForRoute(page, HOME);
    assert.deepEqual(await stackOf(page), [HOME]);
    assert.equal(await isLinked(page, 'factoryLock'), false);
    assert.equal(
      await lockState(page, 'factoryLock', 'lock.state.users.map((u) => u.id).join()'),
      '1',
    );

    // The lock again, now configured: the phone's PIN, the administrator's panel.
    await clearReceived(page, 'factoryLock');
    await startScan(page);
    await pick(page, FACTORY_LOCK.id);
    await page.getByTestId('lock-panel-open-close').waitFor();
    assert.deepEqual((await commandsOf(page, 'factoryLock')).slice(0, 3), [
      'HEADER_ASK_TIMESTAMP',
      'HEADER_SEND_PIN',
      'HEADER_SEND_DATE',
    ]);
    // The factory lock's bolt starts closed: a press opens it.
    await page.getByTestId('lock-panel-open-close').click();
    await waitForCommand(page, 'factoryLock', 'HEADER_OPEN_DOOR');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="lock-animation"]')?.getAttribute('data-segment') ===
        '5-17',
    );
    assert.equal(await lastSegment(page), '5-17');
    assert.equal(await lockState(page, 'factoryLock', 'lock.state.bolt'), 1);
    await finish(app);
  });
});
