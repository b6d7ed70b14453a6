import type { ParamListBase } from '@react-navigation/native';

import type { AppStackNavigationProp } from './AppStack.types';
import { navigatorArrival, StandInNavigation } from './standInNavigation';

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

/** A stand-in whose navigator comes (or fails to) when the test says. */
function standIn() {
  let settle: { arrive: () => void; fail: () => void } | undefined;
  let coming: Promise<void> | undefined;
  const real = realNavigation();
  // One arrival for every caller, as the app's start brings one navigator.
  const bring = jest.fn(
    () =>
      (coming ??= new Promise<void>((resolve, reject) => {
        settle = {
          arrive: () => {
            page.arrive(real as unknown as Navigation);
            resolve();
          },
          fail: () => reject(new Error('offline')),
        };
      })),
  );
  const page = new StandInNavigation('home-1', bring);
  return { page, navigation: page.navigation, real, bring, settle: () => settle! };
}

describe('a page drawn before its navigator', () => {
  test('is alone on the stack and in use, and its listeners wait for the navigator', () => {
    const { page, navigation, real } = standIn();
    const heard: string[] = [];
    navigation.addListener('focus', () => heard.push('focus'));
    const stop = navigation.addListener('blur', () => heard.push('blur'));
    const kept = navigation.addListener('blur', () => heard.push('blur, kept'));
    expect(navigation.isFocused()).toBe(true);
    expect(navigation.canGoBack()).toBe(false);

    stop();
    page.arrive(real as unknown as Navigation);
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

  test("tells of the navigator's arrival only while it is on its way", () => {
    const { page, navigation, real, bring } = standIn();
    const arrival = navigatorArrival(navigation);
    expect(arrival).toBeInstanceOf(Promise);
    expect(bring).toHaveBeenCalledTimes(1);

    page.arrive(real as unknown as Navigation);
    expect(navigatorArrival(navigation)).toBeUndefined();
    expect(navigatorArrival(real)).toBeUndefined();
  });
});
