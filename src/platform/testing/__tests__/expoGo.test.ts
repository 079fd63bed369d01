import { isRunningInExpoGo } from 'expo';

// The tests run the app as it ships, a development or store build: nothing in them may
// believe it runs inside Expo Go, where push notifications are gone.
describe('the app under jest is not inside Expo Go', () => {
  it('has no Expo Go module', () => {
    expect(isRunningInExpoGo()).toBe(false);
  });

  it('loads expo-notifications and listens for push tokens without its Expo Go warning', () => {
    const warn = jest.spyOn(console, 'warn');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const notifications = require('expo-notifications');
      notifications.addPushTokenListener(() => undefined);
    });
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
