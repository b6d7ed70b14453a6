import type { ParamListBase } from '@react-navigation/native';

import type { AppStackNavigationProp } from './AppStack.types';
import { navigatorArrival, StandInNavigation, type StateListener } from './standInNavigation';

type Navigation = AppStackNavigationProp<ParamListBase>;
type Listener = (event: { type: string }) => void;

/** The navigator's own navigation object for the page, as far as the stand-in uses it. */
function realNavigation() {
  const listeners = new Set<{ type: string; listener: Listener }>();
  const navigation = {
    isFocused: jest.fn(() => false),
    canGoBack: jest.fn(() => true),
    push: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((type: string, listener: Listener) => {
      const entry = { type, listener };
      listeners.add(entry);
      return () => listeners.delete(entry);
    }),
    emit: (type: string) => {
      for (const entry of listeners) if (entry.type === type) entry.listener({ type });
    },
  };
  return navigation;
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

const HOME = { key: 'home-1', name: 'home' };

/** The navigator's state as its pages read it, with a change the test makes. */
function realState(routes: { key: string; name: string }[]) {
  let state = { index: routes.length - 1, routes };
  const callbacks = new Set<() => void>();
  const listener: StateListener = {
    getState: () => state as never,
    subscribe: (callback) => {
      callbacks.add(callback);
      return () => callbacks.delete(callback);
    },
  };
  const change = (next: { key: string; name: string }[]) => {
    state = { index: next.length - 1, routes: next };
    for (const callback of callbacks) callback();
  };
  return { listener, change };
}

/** A stand-in whose navigator comes (or fails to) when the test says. */
function standIn() {
  let settle: { arrive: () => void; fail: () => void } | undefined;
  let coming: Promise<void> | undefined;
  const real = realNavigation();
  const state = realState([HOME]);
  // One arrival for every caller, as the app's start brings one navigator.
  const bring = jest.fn(
    () =>
      (coming ??= new Promise<void>((resolve, reject) => {
        settle = {
          arrive: () => {
            page.arrive(real as unknown as Navigation, state.listener);
            resolve();
          },
          fail: () => reject(new Error('offline')),
        };
      })),
  );
  const page = new StandInNavigation(HOME, bring);
  const arrive = () => page.arrive(real as unknown as Navigation, state.listener);
  return { page, navigation: page.navigation, real, state, bring, arrive, settle: () => settle! };
}

describe('a page drawn before its navigator', () => {
  test('is alone on the stack and in use, and its listeners wait for the navigator', () => {
    const { navigation, real, arrive } = standIn();
    const heard: string[] = [];
    navigation.addListener('focus', () => heard.push('focus'));
    const stop = navigation.addListener('blur', () => heard.push('blur'));
    const kept = navigation.addListener('blur', () => heard.push('blur, kept'));
    expect(navigation.isFocused()).toBe(true);
    expect(navigation.canGoBack()).toBe(false);

    stop();
    arrive();
    real.emit('blur');
    real.emit('focus');
    expect(heard).toEqual(['blur, kept', 'focus']);
    expect(navigation.isFocused()).toBe(false);
    expect(navigation.canGoBack()).toBe(true);

    kept();
    real.emit('blur');
    expect(heard).toEqual(['blur, kept', 'focus']);
  });

  test('asks for the navigator at its first action, and acts in order once it has come', async () => {
    const { navigation, real, bring, settle } = standIn();
    navigation.push('settings');
    navigation.goBack();
    expect(bring).toHaveBeenCalled();
    // Left, as after a push: a second tap's check refuses it.
    expect(navigation.isFocused()).toBe(false);
    expect(real.push).not.toHaveBeenCalled();

    settle().arrive();
    await settled();
    expect(real.push).toHaveBeenCalledWith('settings');
    expect(real.goBack).toHaveBeenCalledTimes(1);
    expect(real.push.mock.invocationCallOrder[0]).toBeLessThan(
      real.goBack.mock.invocationCallOrder[0]!,
    );
    navigation.push('aboutDialog');
    expect(real.push).toHaveBeenLastCalledWith('aboutDialog');
  });

  test('without its navigator, drops what waited and is in use again, as its focus readers hear', async () => {
    const { navigation, real, settle } = standIn();
    const heard: string[] = [];
    navigation.addListener('focus', () => heard.push('focus'));
    navigation.push('settings');
    settle().fail();
    await settled();

    expect(real.push).not.toHaveBeenCalled();
    expect(navigation.isFocused()).toBe(true);
    expect(heard).toEqual(['focus']);
  });

  test("reads the stack as the page alone, then as the navigator's, whose changes it hears", () => {
    const { page, state, arrive } = standIn();
    const routes = () => page.stateListener.getState().routes.map((route) => route.key);
    const heard: string[][] = [];
    const stop = page.stateListener.subscribe(() => heard.push(routes()));
    expect(routes()).toEqual(['home-1']);

    arrive();
    state.change([HOME, { key: 'settings-1', name: 'settings' }]);
    expect(heard).toEqual([['home-1'], ['home-1', 'settings-1']]);

    stop();
    state.change([HOME]);
    expect(heard).toHaveLength(2);
  });

  test("tells of the navigator's arrival only while it is on its way", () => {
    const { navigation, real, bring, arrive } = standIn();
    const arrival = navigatorArrival(navigation);
    expect(arrival).toBeInstanceOf(Promise);
    expect(bring).toHaveBeenCalledTimes(1);

    arrive();
    expect(navigatorArrival(navigation)).toBeUndefined();
    expect(navigatorArrival(real)).toBeUndefined();
  });
});
