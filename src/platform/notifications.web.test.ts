// The web rule: push counts as available only in a test build whose browser granted notifications.
describe.each([
  [true, 'granted', true, 'granted'],
  [true, 'default', false, 'denied'],
  [true, 'denied', false, 'blocked'],
  [false, 'granted', false, 'unavailable'],
])('test hooks %s, browser permission %s', (testHooks, permission, available, status) => {
  it(`push available: ${available}, status ${status}`, async () => {
    jest.resetModules();
    jest.doMock('./config', () => ({ BuildSettings: { testHooks } }));
    (globalThis as { Notification?: unknown }).Notification = { permission, requestPermission: async () => permission };
    const { notifications } = await import('./notifications.web');
    expect(await notifications.pushAvailable()).toBe(available);
    expect(await notifications.checkPermission()).toBe(status);
  });
});
