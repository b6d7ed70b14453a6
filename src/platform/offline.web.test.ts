/*
 * Runs the service worker registration of './offline.web' against a faked
 * `navigator.serviceWorker` and a faked clock. A test installs the fake host, calls a freshly
 * loaded copy of the module, and lets the promises settle before it reads the spies. Coming back
 * to the app is played by changing one shared visibility value and sending the event the module
 * listens for.
 */
import type { registerOfflineSupport as Register } from './offline.web';

// jest runs no dynamic import; the helper itself is the real one.
jest.mock('./workboxWindow.web', () => ({
  loadWorkboxWindow: () => Promise.resolve(jest.requireActual('workbox-window')),
}));

const HOUR = 60 * 60 * 1000;

function fakeWorkerHost() {
  const update = jest.fn(() => Promise.resolve());
  const registration = { update, addEventListener: jest.fn(), waiting: null, installing: null };
  const register = jest.fn((_url: string, _options?: RegistrationOptions) =>
    Promise.resolve(registration),
  );
  // Configurable, so the next test can define the property again with spies of its own.
  Object.defineProperty(navigator, 'serviceWorker', {
    value: { register, controller: null, addEventListener: jest.fn() },
    configurable: true,
  });
  return { register, update };
}

/** Lets the registration's promises (the helper's load, the register) settle. */
async function settle() {
  // Awaiting promises needs no timer, so this also works while the clock is faked.
  for (let step = 0; step < 20; step++) await Promise.resolve();
}

/** A fresh copy of the module, as a page load brings, built as `mode` builds it. */
function loadModule(mode: typeof process.env.NODE_ENV): typeof Register {
  const was = process.env.NODE_ENV;
  let register: typeof Register = () => {};
  jest.isolateModules(() => {
    register =
      jest.requireActual<typeof import('./offline.web')>('./offline.web').registerOfflineSupport;
  });
  // The module reads NODE_ENV when called, not when loaded, so `mode` is in force just for that
  // synchronous call.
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
    await settle();
    expect(register).not.toHaveBeenCalled();
  });

  it('registers once, and looks for a new build on coming back at most hourly', async () => {
    const { register, update } = fakeWorkerHost();
    const registerOfflineSupport = loadModule('production');
    registerOfflineSupport();
    registerOfflineSupport();
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0]![0]).toBe('/sw.js');

    // 3,599,000 ms since registering is under the 3,600,000 limit, and a refused look does not
    // restart the hour.
    jest.advanceTimersByTime(HOUR - 1000);
    comeBack();
    expect(update).not.toHaveBeenCalled();

    // Exactly one hour has now passed, which is enough; going hidden neither checks nor uses up
    // the turn.
    jest.advanceTimersByTime(1000);
    becomes('hidden');
    expect(update).not.toHaveBeenCalled();
    becomes('visible');
    // No time has passed since the check just made, so this return adds none.
    comeBack();
    expect(update).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(HOUR);
    comeBack();
    expect(update).toHaveBeenCalledTimes(2);
  });
});
