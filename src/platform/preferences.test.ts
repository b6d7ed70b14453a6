import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureDebugLines } from '../../test/debugLines';
import {
  deviceStore,
  failNextOpen,
  failNextSave,
  startWithDeviceStore,
} from '../../test/deviceStore';
import { getPreferences, resetPreferencesForTests } from './preferences';

beforeEach(() => startWithDeviceStore({ tmt8: '4.9', tmt10Rt: '' }));

describe('the shared store handle', () => {
  it('is one handle for every caller, loaded from the device once', async () => {
    const [a, b] = await Promise.all([getPreferences(), getPreferences()]);
    expect(a).toBe(b);
    expect(await getPreferences()).toBe(a);
    expect(AsyncStorage.getAllKeys).toHaveBeenCalledTimes(1);
  });

  it('reads stored texts, an empty one included, and nothing for a key never written', async () => {
    const prefs = await getPreferences();
    expect(prefs.getString('tmt8')).toBe('4.9');
    expect(prefs.getString('tmt10Rt')).toBe('');
    expect(prefs.getString('tmt12')).toBeUndefined();
  });

  it('shows a write to every later read at once and saves it to the device', async () => {
    const prefs = await getPreferences();
    prefs.setString('tmt12', '10.');
    expect((await getPreferences()).getString('tmt12')).toBe('10.');
    expect(await deviceStore()).toEqual({ tmt8: '4.9', tmt10Rt: '', tmt12: '10.' });

    resetPreferencesForTests(); // the next run of the app
    expect((await getPreferences()).getString('tmt12')).toBe('10.');
  });

  it('leaves the device with the last of several quick writes', async () => {
    const prefs = await getPreferences();
    for (const text of ['1', '12', '12.', '12.5']) prefs.setString('tmt16', text);
    expect((await deviceStore()).tmt16).toBe('12.5');
  });

  it('keeps a write whose save fails for the rest of the run, without a rejection', async () => {
    const lines = captureDebugLines();
    failNextSave();
    const prefs = await getPreferences();
    prefs.setString('tmt8', '5.1');
    prefs.setString('tmt10', '7.5');
    expect(prefs.getString('tmt8')).toBe('5.1');
    const device = await deviceStore();
    expect(device.tmt8).toBe('4.9');
    expect(device.tmt10).toBe('7.5'); // later saves still go through
    expect(lines).toContain('saveFailed: tmt8: Error: QuotaExceededError');
  });

  it('fails to open when the device store cannot be read, and tries again later', async () => {
    failNextOpen();
    await expect(getPreferences()).rejects.toThrow('SecurityError');
    expect((await getPreferences()).getString('tmt8')).toBe('4.9');
  });
});
