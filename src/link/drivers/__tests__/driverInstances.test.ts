import { lockBleManager, vantorBleManager } from '../driverInstances';

test('the app has one key-cabinet and one lock driver, idle until a transport is handed over', () => {
  expect([vantorBleManager.OPEN_CLOSE, lockBleManager.NEW_DEVICE_DETECTED]).toEqual([
    'open_close',
    'new_device_detected',
  ]);
  expect([vantorBleManager.bleManager, lockBleManager.bleManager]).toEqual([undefined, undefined]);
  expect([vantorBleManager.id, lockBleManager.id]).toEqual([undefined, undefined]);
});
