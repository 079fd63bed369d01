/** @jest-environment node */
import { readSettings } from '../config';

describe('factory administrator codes', () => {
  test('each device kind has its own setting', () => {
    // The lock code is set with a space on either side and must come back without them, so '
    // 7654321 ' reads as '7654321'.
    const { factoryAdminCodes } = readSettings({
      EXPO_PUBLIC_FACTORY_CODE_SAFEBOX: '1234567',
      EXPO_PUBLIC_FACTORY_CODE_VANTOR: '123456',
      EXPO_PUBLIC_FACTORY_CODE_LOCK: ' 7654321 ',
    });
    expect(factoryAdminCodes).toEqual({ safebox: '1234567', vantor: '123456', lock: '7654321' });
  });

  test('a build that sets none has none, for the lock as for the others', () => {
    // A missing setting gives empty text, not undefined, which toEqual would tell apart here.
    expect(readSettings({}).factoryAdminCodes).toEqual({ safebox: '', vantor: '', lock: '' });
  });
});
