describe('the cloud SDK is loaded only when used', () => {
  describe('openBackend', () => {
    const loaded: string[] = [];
    const opened = { kind: 'firebase' };

    beforeEach(() => {
      loaded.length = 0;
      jest.resetModules();
      // The phone's SQLite does not run in Jest.
      jest.doMock('./device/open_device_storage', () => ({
        openDeviceStorage: async () => new (jest.requireActual('./device/memory_storage').MemoryStorage)(),
      }));
      jest.doMock('./firebase/open_firebase_backend', () => {
        loaded.push('firebase adapter');
        return { openFirebaseBackend: jest.fn(async () => opened) };
      });
    });

    afterEach(() => {
      jest.dontMock('./firebase/open_firebase_backend');
      jest.dontMock('./device/open_device_storage');
    });

    test('loads the Firebase adapter on the first Firebase call, never for the embedded store', async () => {
      const { openBackend } = await import('./backend_factory');
      expect(loaded).toEqual([]);
      const device = await openBackend('device');
      expect(device.kind).toBe('device');
      expect(loaded).toEqual([]);

      await expect(openBackend('firebase')).resolves.toBe(opened);
      expect(loaded).toEqual(['firebase adapter']);
    });
  });
});
