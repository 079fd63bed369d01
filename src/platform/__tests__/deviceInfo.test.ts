/** expo-application's and expo-device's documented calls, as each test sets them. */
const mockApplication = { getAndroidId: jest.fn(), getIosIdForVendorAsync: jest.fn() };
/**
 * The tests change deviceName on this one object. The factory hands out the same object after each
 * module reset, so a newly loaded layer sees the value set last.
 */
const mockDevice: { deviceName: string | null } = { deviceName: null };
jest.mock('expo-application', () => mockApplication);
jest.mock('expo-device', () => mockDevice);

type DeviceInfo = typeof import('../deviceInfo');

/**
 * Gives a layer with no remembered identifier, as after an app start. The system name is replaced
 * on the new copy of react-native before the layer is required from the same registry.
 */
function onPhone(os: 'android' | 'ios'): DeviceInfo {
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  jest.replaceProperty(require('react-native').Platform, 'OS', os);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../deviceInfo');
}

// Clears the recorded calls, so the count of reads starts at 0, but keeps the mock
// implementations. A test therefore sets the answers it depends on itself.
beforeEach(() => jest.clearAllMocks());

describe('the phone identifier and name', () => {
  it.each([
    [
      'android',
      () => mockApplication.getAndroidId.mockReturnValue('9774d56d682e549c'),
      '9774d56d682e549c',
    ],
    [
      'ios',
      () =>
        mockApplication.getIosIdForVendorAsync.mockResolvedValue(
          'FCDBD8EF-62FC-4ECB-B2F5-92C9E79AC7F9',
        ),
      'FCDBD8EF-62FC-4ECB-B2F5-92C9E79AC7F9',
    ],
  ] as const)('on %s, is the platform identifier, read once', async (os, given, expected) => {
    given();
    const info = onPhone(os);
    // The synchronous getter cannot wait for the platform, so it answers null until an
    // asynchronous read has finished.
    expect(info.getUniqueIdSync()).toBeNull();
    expect(await info.getUniqueId()).toBe(expected);
    expect(await info.getUniqueId()).toBe(expected);
    expect(info.getUniqueIdSync()).toBe(expected);
    const read =
      os === 'android' ? mockApplication.getAndroidId : mockApplication.getIosIdForVendorAsync;
    // Two asynchronous requests cause one platform read: the second is answered from memory.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'iOS gives none (before the first unlock)',
      'ios',
      () => mockApplication.getIosIdForVendorAsync.mockResolvedValue(null),
    ],
    [
      'Android fails',
      'android',
      () =>
        mockApplication.getAndroidId.mockImplementation(() => {
          throw new Error('no settings provider');
        }),
    ],
  ] as const)('when %s, the install identifier stands in', async (_case, os, given) => {
    given();
    const id = await onPhone(os).getUniqueId();
    // The substitute has 16 hexadecimal digits and is kept in storage under deviceUniqueId, so it
    // can be found again.
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    // The storage module as the freshly loaded layer sees it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const storage = require('@react-native-async-storage/async-storage');
    expect(id).toBe(await storage.getItem('deviceUniqueId'));
  });

  it.each([
    ["Ana's Pixel", "Ana's Pixel"],
    ['  ', 'Phone'],
    [null, 'Phone'],
  ])('a device name of %j reads as %j', async (name, expected) => {
    // A name of nothing but spaces counts as no name, just like null.
    mockDevice.deviceName = name;
    await expect(onPhone('android').getDeviceName()).resolves.toBe(expected);
  });
});
