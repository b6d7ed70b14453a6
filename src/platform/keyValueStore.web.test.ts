import { keyValueStore } from './keyValueStore';

// What the browsers of people already using the app hold was written by AsyncStorage's own
// web store; the app's store must read it, and write, byte for byte the same way.
const asyncStorage: typeof import('@react-native-async-storage/async-storage').default =
  jest.requireActual('@react-native-async-storage/async-storage').default;

const TEXTS = [
  ['tmt8', '4.9'],
  ['tmt10Rt', ''],
  ['tmt12', ' 10. '],
  ['tmt16', '{"a":1}'],
  ['tmt8Rt', '₹ 57.35'],
] as const;

beforeEach(() => window.localStorage.clear());

describe("a browser's device store", () => {
  it('reads what AsyncStorage wrote, and null for a key never written', async () => {
    await asyncStorage.multiSet(TEXTS.map(([key, text]) => [key, text]));
    expect(await keyValueStore.read([...TEXTS.map(([key]) => key), 'tmt20'])).toEqual([
      ...TEXTS,
      ['tmt20', null],
    ]);
  });

  it('saves what AsyncStorage reads back as written, under the same keys', async () => {
    for (const [key, text] of TEXTS) await keyValueStore.save(key, text);
    expect(await asyncStorage.getAllKeys()).toEqual(TEXTS.map(([key]) => key));
    expect(await asyncStorage.multiGet(TEXTS.map(([key]) => key))).toEqual(TEXTS);
  });

  it.each([
    ['blocked', () => jest.spyOn(window, 'localStorage', 'get')],
    ['refusing reads', () => jest.spyOn(Storage.prototype, 'getItem')],
  ])('rejects a read where storage is %s, and reads again once it is not', async (_, spy) => {
    window.localStorage.setItem('tmt8', '4.9');
    const refusal = new DOMException('The operation is insecure.', 'SecurityError');
    spy().mockImplementationOnce(() => {
      throw refusal;
    });
    await expect(keyValueStore.read(['tmt8'])).rejects.toBe(refusal);
    expect(await keyValueStore.read(['tmt8'])).toEqual([['tmt8', '4.9']]);
  });

  it('rejects a save the browser refuses, and keeps what it held', async () => {
    window.localStorage.setItem('tmt8', '4.9');
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    jest.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw full;
    });
    await expect(keyValueStore.save('tmt8', '5')).rejects.toBe(full);
    expect(window.localStorage.getItem('tmt8')).toBe('4.9');
  });
});
