import AsyncStorage from '@react-native-async-storage/async-storage';

import { flushPreferences, resetPreferencesForTests } from '../src/model/settingsHandle';

// The phones' device store in jest is the official AsyncStorage mock; a browser's is jsdom's
// localStorage (deviceStore.web.ts). Both give the same helpers.

type MockStorage = typeof AsyncStorage & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

const mockStorage = () => (AsyncStorage as MockStorage).__INTERNAL_MOCK_STORAGE__;

/**
 * What the device holds, as the app's saves have left it once they have all settled (those of
 * the store `flush` waits for, where a test has a store of its own).
 */
export async function deviceStore(flush = flushPreferences): Promise<Record<string, string>> {
  await flush();
  return { ...mockStorage() };
}

/** A fresh run of the app over a device holding exactly `values`. */
export function startWithDeviceStore(values: Record<string, string> = {}): void {
  const storage = mockStorage();
  for (const key of Object.keys(storage)) delete storage[key];
  Object.assign(storage, values);
  resetPreferencesForTests();
}

/** The device's texts change behind the app's back: nothing tells the app. */
export function changeBehindTheApp(values: Record<string, string>): void {
  Object.assign(mockStorage(), values);
}

/** The keys of every save the app has asked of the device in this test, in order. */
export function savesAsked(): string[] {
  return jest.mocked(AsyncStorage.setItem).mock.calls.map(([key]) => key);
}

/** The next attempt to open the device store fails, as with storage blocked in a browser. */
export function failNextOpen(error = new Error('SecurityError')): void {
  jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(error);
}

/** The next save to the device fails, as with storage full. */
export function failNextSave(error = new Error('QuotaExceededError')): void {
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(error);
}

/** Holds the next opening of the device store until the returned function is called. */
export function holdNextOpen(): () => void {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const getAllKeys = jest.mocked(AsyncStorage.getAllKeys);
  const open = getAllKeys.getMockImplementation()!;
  getAllKeys.mockImplementationOnce(async () => {
    await held;
    return open();
  });
  return () => release();
}
