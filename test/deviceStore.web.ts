import type * as Phones from './deviceStore';
import { flushPreferences, resetPreferencesForTests } from '../src/model/settingsHandle';

// A browser's device store: jsdom's localStorage, which the app reaches itself.

let saves: jest.SpiedFunction<Storage['setItem']> | undefined;
// The browser's own, for writes that are not the app's.
const setItem = Storage.prototype.setItem;

export const deviceStore: typeof Phones.deviceStore = async (flush = flushPreferences) => {
  await flush();
  const values: Record<string, string> = {};
  for (let at = 0; at < window.localStorage.length; at += 1) {
    const key = window.localStorage.key(at)!;
    values[key] = window.localStorage.getItem(key)!;
  }
  return values;
};

export const startWithDeviceStore: typeof Phones.startWithDeviceStore = (values = {}) => {
  saves?.mockRestore();
  window.localStorage.clear();
  for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  // Counted from here: the texts the device held before the run are not the app's saves.
  saves = jest.spyOn(Storage.prototype, 'setItem');
  resetPreferencesForTests();
};

export const changeBehindTheApp: typeof Phones.changeBehindTheApp = (values) => {
  for (const [key, value] of Object.entries(values)) {
    setItem.call(window.localStorage, key, value);
  }
};

export const savesAsked: typeof Phones.savesAsked = () => {
  if (!saves) throw new Error('Start the test with startWithDeviceStore.');
  return saves.mock.calls.map(([key]) => key);
};

/** The browser refuses to give the page its storage, as it does with storage blocked. */
export const failNextOpen: typeof Phones.failNextOpen = (error = new Error('SecurityError')) => {
  jest.spyOn(window, 'localStorage', 'get').mockImplementationOnce(() => {
    throw error;
  });
};

export const failNextSave: typeof Phones.failNextSave = (
  error = new Error('QuotaExceededError'),
) => {
  jest.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
    throw error;
  });
};

export const holdNextOpen: typeof Phones.holdNextOpen = () => {
  throw new Error('A browser reads its store at once: there is no opening to hold.');
};
