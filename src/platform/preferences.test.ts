import { preferencesStore } from './preferences';
import type { StoreChange } from './storageEvents';
import { captureDebugLines, debugLinesWritten } from '../../test/debugLines';
import {
  changeBehindTheApp,
  deviceStore as appDeviceStore,
  failNextOpen,
  failNextSave,
  savesAsked,
  startWithDeviceStore,
} from '../../test/deviceStore';

// Another tab of the app, which writes to the same device store.
const mockOtherTabs = new Set<(change: StoreChange) => void>();
jest.mock('./storageEvents', () => ({
  followOtherWriters: (onChange: (change: StoreChange) => void) => {
    mockOtherTabs.add(onChange);
    return () => mockOtherTabs.delete(onChange);
  },
}));

function otherTabWrites(change: StoreChange) {
  for (const onChange of mockOtherTabs) onChange(change);
}

/** Every key the store reports as changed, in order. */
function watch(prefs: Awaited<ReturnType<typeof getPreferences>>): string[] {
  const changed: string[] = [];
  prefs.subscribe((key) => changed.push(key));
  return changed;
}

// A store of its own, of the keys it keeps; texts under other keys are not its business.
const store = preferencesStore(['tmt8', 'tmt10', 'tmt12', 'tmt16', 'tmt10Rt', 'tmt8Rt'] as const);
const { getPreferences, loadedPreferences, resetPreferencesForTests } = store;
const deviceStore = () => appDeviceStore(store.flushPreferences);

beforeEach(() => {
  startWithDeviceStore({ tmt8: '4.9', tmt10Rt: '' });
  resetPreferencesForTests();
});

describe('the shared store handle', () => {
  it('is one handle for every caller, loaded from the device once', async () => {
    const [a, b] = await Promise.all([getPreferences(), getPreferences()]);
    expect(a).toBe(b);
    expect(await getPreferences()).toBe(a);
    changeBehindTheApp({ tmt8: '5' });
    expect((await getPreferences()).getString('tmt8')).toBe('4.9');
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
    await debugLinesWritten();
    expect(lines).toContain('saveFailed: tmt8: Error: QuotaExceededError');
  });

  it('fails to open when the device store cannot be read, and tries again later', async () => {
    failNextOpen();
    await expect(getPreferences()).rejects.toThrow('SecurityError');
    expect(loadedPreferences()).toBeUndefined();
    expect((await getPreferences()).getString('tmt8')).toBe('4.9');
  });

  it('is at hand without waiting once it has opened, and only then', async () => {
    expect(loadedPreferences()).toBeUndefined();
    const opening = getPreferences();
    expect(loadedPreferences()).toBeUndefined();
    const prefs = await opening;
    expect(loadedPreferences()).toBe(prefs);

    resetPreferencesForTests();
    expect(loadedPreferences()).toBeUndefined();
  });
});

describe('following the stored texts', () => {
  it('tells each listener of every change by this tab, and stops when asked', async () => {
    const prefs = await getPreferences();
    const changed = watch(prefs);
    const later: string[] = [];
    const stop = prefs.subscribe((key) => later.push(key));

    prefs.setString('tmt10', '8');
    prefs.setString('tmt10', '8'); // the same text again changes nothing
    prefs.setString('tmt8', ''); // '4.9' to the empty text is a change
    stop();
    prefs.setString('tmt16', '20');

    expect(changed).toEqual(['tmt10', 'tmt8', 'tmt16']);
    expect(later).toEqual(['tmt10', 'tmt8']);
  });

  it.each<[string, StoreChange, Record<string, string | undefined>, string[]]>([
    ['a new text', { key: 'tmt10', value: '8' }, { tmt10: '8', tmt8: '4.9' }, ['tmt10']],
    ['a changed text', { key: 'tmt8', value: '5' }, { tmt8: '5' }, ['tmt8']],
    ['the same text', { key: 'tmt8', value: '4.9' }, { tmt8: '4.9' }, []],
    ['a removal', { key: 'tmt8', value: null }, { tmt8: undefined, tmt10Rt: '' }, ['tmt8']],
    ['a clear', { key: null }, { tmt8: undefined, tmt10Rt: undefined }, ['tmt8', 'tmt10Rt']],
    ['a key of no setting', { key: 'theme', value: 'dark' }, { tmt8: '4.9' }, []],
  ])(
    "takes another tab's write of %s at once, without saving it again",
    async (_case, change, reads, changed) => {
      const prefs = await getPreferences();
      const heard = watch(prefs);
      otherTabWrites(change);

      for (const [key, text] of Object.entries(reads)) {
        expect(prefs.getString(key as 'tmt8')).toBe(text);
      }
      expect(heard).toEqual(changed);
      await deviceStore();
      expect(savesAsked()).toEqual([]);
    },
  );

  it("keeps a text of ours whose save is still on its way over another tab's write", async () => {
    const prefs = await getPreferences();
    prefs.setString('tmt8', '5');
    otherTabWrites({ key: 'tmt8', value: '6' }); // lands before ours, which then overwrites it
    expect(prefs.getString('tmt8')).toBe('5');
    expect((await deviceStore()).tmt8).toBe('5');

    otherTabWrites({ key: 'tmt8', value: '7' }); // after ours
    expect(prefs.getString('tmt8')).toBe('7');
  });

  it('stops following other tabs when the handle is forgotten', async () => {
    const prefs = await getPreferences();
    resetPreferencesForTests();
    otherTabWrites({ key: 'tmt8', value: '6' });
    expect(prefs.getString('tmt8')).toBe('4.9');
    expect(mockOtherTabs.size).toBe(0);
  });
});
