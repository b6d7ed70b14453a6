import {
  initializePreference,
  readAvgWtTexts,
  SETTING_DEFAULTS,
  SETTING_KEYS,
} from './settingDefaultsAndReads';
import { getPreferences } from './settingsHandle';
import { DEFAULTS, KEYS, SIZES } from '../../test/catalogue';
import { captureDebugLines, debugLinesWritten } from '../../test/debugLines';
import { deviceStore, failNextOpen, startWithDeviceStore } from '../../test/deviceStore';

// A saved text for every key, an empty one among them.
const SAVED_TEXTS = ['5', '', '10.', '19', '60', '0', '7.', '33'];
const ALL_SAVED = Object.fromEntries(
  SETTING_KEYS.map((key, index) => [key, SAVED_TEXTS[index % SAVED_TEXTS.length]!]),
);

describe('initializePreference', () => {
  it('writes the six defaults into an empty store', async () => {
    startWithDeviceStore();
    const lines = captureDebugLines();
    const prefs = await initializePreference();
    expect(prefs).toBe(await getPreferences());
    await debugLinesWritten();
    expect(await deviceStore()).toEqual(DEFAULTS);
    expect(lines).toEqual([
      'initializePreferenceFromEstimator',
      ...KEYS.map(() => 'setMockValues'),
    ]);
  });

  it('writes nothing over saved values, an empty one included', async () => {
    startWithDeviceStore(ALL_SAVED);
    const lines = captureDebugLines();
    await initializePreference();
    await debugLinesWritten();
    expect(await deviceStore()).toEqual(ALL_SAVED);
    expect(lines).toEqual([
      'initializePreferenceFromEstimator',
      ...SETTING_KEYS.map((key) => `keyValue:${ALL_SAVED[key]}`),
    ]);
  });

  it('fills in only the missing keys', async () => {
    startWithDeviceStore({ tmt10: '7.5', tmt8Rt: '' });
    await initializePreference();
    expect(await deviceStore()).toEqual({ ...SETTING_DEFAULTS, tmt10: '7.5', tmt8Rt: '' });
  });

  it('ends with a debug line and no handle when the store cannot be opened', async () => {
    startWithDeviceStore();
    failNextOpen();
    const lines = captureDebugLines();
    await expect(initializePreference()).resolves.toBeUndefined();
    await debugLinesWritten();
    expect(lines).toEqual([
      'initializePreferenceFromEstimator',
      'errorInitializePreference: Error: SecurityError',
    ]);
  });
});

describe('readAvgWtTexts', () => {
  it('reads the four average weights for the cards, and logs all six keys', async () => {
    // 16 mm's weight is missing.
    const saved = { tmt8: '5', tmt10: '', tmt12: '10.', tmt10Rt: '60', tmt8Rt: '0' };
    startWithDeviceStore(saved);
    const prefs = await getPreferences();
    const lines = captureDebugLines();
    const texts = readAvgWtTexts(prefs);
    await debugLinesWritten();
    // A missing key shows as the text null.
    const shown = (key: string) => saved[key as keyof typeof saved] ?? 'null';
    expect(texts).toEqual(
      Object.fromEntries(SIZES.map((size) => [`tmt${size}AvgWtText`, shown(`tmt${size}`)])),
    );
    expect(lines).toEqual(
      KEYS.flatMap((key) => [
        `getAvgWtFromLocalStorage: ${shown(key)}`,
        `key:${key}||value:${shown(key)}`,
      ]),
    );
  });

  it('keeps the previous texts when there is no handle', async () => {
    const lines = captureDebugLines();
    expect(readAvgWtTexts(undefined, { tmt8AvgWtText: '4.72' })).toEqual({ tmt8AvgWtText: '4.72' });
    await debugLinesWritten();
    expect(lines.slice(0, 2)).toEqual([
      "err:Error: Field 'preferences' has not been initialized.",
      'key:tmt8||value:null',
    ]);
    expect(lines).toHaveLength(2 * SETTING_KEYS.length);
  });
});
