import { STRINGS } from '../../../i18n';
import { simulatedCentral } from '../../../platform/ble';
import { bleTransport, strongBoxBleManager } from '../..';
import { flush } from '../../testing/flush';
import { appDriverEnvironment } from '../appDriverEnvironment';

describe('the app wiring of the link', () => {
  test('the settings choose the simulated central; the driver learns the adapter state', async () => {
    const states: unknown[] = [];
    strongBoxBleManager.addListener(strongBoxBleManager.CHANGE_BLE_STATUS, (on: unknown) =>
      states.push(on),
    );
    if (!simulatedCentral) throw new Error('the development settings choose the simulated central');
    strongBoxBleManager.init(bleTransport);
    await flush(40);
    expect(states[0]).toBe(true);
    simulatedCentral.setAdapterState(false);
    await flush(40);
    expect(states[states.length - 1]).toBe(false);
    expect(strongBoxBleManager.checkState()).toBe(false);
    simulatedCentral.setAdapterState(true);
  });

  test('alert texts come from the string table', () => {
    expect(appDriverEnvironment.text('no_box_found')).toBe(STRINGS.no_box_found);
    expect(appDriverEnvironment.text('zuvo_name')).toBe('ZUVO');
  });
});
