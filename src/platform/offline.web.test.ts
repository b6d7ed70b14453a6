import type { registerOfflineSupport as Register } from './offline.web';

const HOUR = 60 * 60 * 1000;

function fakeWorkerHost() {
  const update = jest.fn(() => Promise.resolve());
  const register = jest.fn(() => Promise.resolve({ update }));
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  return { register, update };
}

/** A fresh copy of the module, as a page load brings, built as `mode` builds it. */
function loadModule(mode: typeof process.env.NODE_ENV): typeof Register {
  const was = process.env.NODE_ENV;
  let register: typeof Register = () => {};
  jest.isolateModules(() => {
    register =
      jest.requireActual<typeof import('./offline.web')>('./offline.web').registerOfflineSupport;
  });
  return () => {
    process.env.NODE_ENV = mode;
    try {
      register();
    } finally {
      process.env.NODE_ENV = was;
    }
  };
}

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { get: () => visibility });

function becomes(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

function comeBack() {
  becomes('hidden');
  becomes('visible');
}

describe('registerOfflineSupport', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['development', 'test'] as const)('registers no worker in a %s build', async (mode) => {
    const { register } = fakeWorkerHost();
    loadModule(mode)();
    expect(register).not.toHaveBeenCalled();
  });

  it('registers once, and looks for a new build on coming back at most hourly', async () => {
    const { register, update } = fakeWorkerHost();
    const registerOfflineSupport = loadModule('production');
    registerOfflineSupport();
    registerOfflineSupport();
    await Promise.resolve();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('/sw.js');

    jest.advanceTimersByTime(HOUR - 1000);
    comeBack();
    expect(update).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1000);
    becomes('hidden');
    expect(update).not.toHaveBeenCalled();
    becomes('visible');
    comeBack();
    expect(update).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(HOUR);
    comeBack();
    expect(update).toHaveBeenCalledTimes(2);
  });
});
