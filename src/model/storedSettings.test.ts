import { getPreferences } from './settingsStore';
import { initializePreference, readAvgWtTexts, SETTING_DEFAULTS } from './storedSettings';
import { captureDebugLines, debugLinesWritten } from '../../test/debugLines';
import { deviceStore, failNextOpen, startWithDeviceStore } from '../../test/deviceStore';

const ALL_SAVED = {
  tmt8: '5',
  tmt10: '',
  tmt12: '10.',
  tmt16: '19',
  tmt10Rt: '60',
  tmt8Rt: '0',
};

describe('initializePreference', () => {
  it('writes the six defaults into an empty store', async () => {
    startWithDeviceStore();
    const lines = captureDebugLines();
    const prefs = await initializePreference();
    expect(prefs).toBe(await getPreferences());
    await debugLinesWritten();
    expect(await deviceStore()).toEqual({
      tmt8: '4.72',
      tmt10: '7.2',
      tmt12: '10.4',
      tmt16: '18.5',
      tmt10Rt: '57.3',
      tmt8Rt: '58.5',
    });
    expect(lines).toEqual(['initializePreferenceFromEstimator', ...Array(6).fill('setMockValues')]);
  });

  it('writes nothing over saved values, an empty one included', async () => {
    startWithDeviceStore(ALL_SAVED);
    const lines = captureDebugLines();
    await initializePreference();
    await debugLinesWritten();
    expect(await deviceStore()).toEqual(ALL_SAVED);
    expect(lines).toEqual([
      'initializePreferenceFromEstimator',
      'keyValue:5',
      'keyValue:',
      'keyValue:10.',
      'keyValue:19',
      'keyValue:60',
      'keyValue:0',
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
    startWithDeviceStore({ tmt8: '5', tmt10: '', tmt12: '10.', tmt10Rt: '60', tmt8Rt: '0' });
    const prefs = await getPreferences();
    const lines = captureDebugLines();
    const texts = readAvgWtTexts(prefs);
    await debugLinesWritten();
    expect(texts).toEqual({
      tmt8AvgWtText: '5',
      tmt10AvgWtText: '',
      tmt12AvgWtText: '10.',
      tmt16AvgWtText: 'null', // a missing key shows as the text null
    });
    expect(lines).toEqual([
      'getAvgWtFromLocalStorage: 5',
      'key:tmt8||value:5',
      'getAvgWtFromLocalStorage: ',
      'key:tmt10||value:',
      'getAvgWtFromLocalStorage: 10.',
      'key:tmt12||value:10.',
      'getAvgWtFromLocalStorage: null',
      'key:tmt16||value:null',
      'getAvgWtFromLocalStorage: 60',
      'key:tmt10Rt||value:60',
      'getAvgWtFromLocalStorage: 0',
      'key:tmt8Rt||value:0',
    ]);
  });

  it('keeps the previous texts when there is no handle', async () => {
    const lines = captureDebugLines();
    expect(readAvgWtTexts(undefined, { tmt8AvgWtText: '4.72' })).toEqual({ tmt8AvgWtText: '4.72' });
    await debugLinesWritten();
    expect(lines.slice(0, 2)).toEqual([
      "err:Error: Field 'preferences' has not been initialized.",
      'key:tmt8||value:null',
    ]);
    expect(lines).toHaveLength(12);
  });
});
