import { act, renderHook } from '@testing-library/react-native';

import type { SettingKey } from './barSizes';
import { getPreferences, type Preferences } from './settingsHandle';
import { usePreference } from './usePreference';
import { startWithDeviceStore } from '../../test/deviceStore';

beforeEach(() => startWithDeviceStore({ tmt10: '7.2', tmt8Rt: '58.5' }));

function follow(preferences: Preferences | undefined, key: SettingKey) {
  let renders = 0;
  const hook = renderHook(
    (props: { preferences: Preferences | undefined; key: SettingKey }) => {
      renders += 1;
      return usePreference(props.preferences, props.key);
    },
    { initialProps: { preferences, key } },
  );
  return { ...hook, renders: () => renders };
}

describe('usePreference', () => {
  it('follows its own key and re-renders for no other', async () => {
    const prefs = await getPreferences();
    const { result, renders } = follow(prefs, 'tmt10');
    expect(result.current).toBe('7.2');
    const before = renders();

    act(() => prefs.setString('tmt8Rt', '60'));
    expect(renders()).toBe(before);

    act(() => prefs.setString('tmt10', '8'));
    expect(result.current).toBe('8');
  });

  it('has nothing without a handle, then the stored text once one comes', async () => {
    const prefs = await getPreferences();
    const { result, rerender } = follow(undefined, 'tmt8Rt');
    expect(result.current).toBeUndefined();

    rerender({ preferences: prefs, key: 'tmt8Rt' });
    expect(result.current).toBe('58.5');
    rerender({ preferences: prefs, key: 'tmt16' });
    expect(result.current).toBeUndefined(); // never written
    act(() => prefs.setString('tmt16', '18.5'));
    expect(result.current).toBe('18.5');
  });

  it('stops listening when its component goes', async () => {
    const prefs = await getPreferences();
    let listening = 0;
    const subscribe = prefs.subscribe.bind(prefs);
    jest.spyOn(prefs, 'subscribe').mockImplementation((listener) => {
      listening += 1;
      const stop = subscribe(listener);
      return () => {
        listening -= 1;
        stop();
      };
    });
    const { unmount } = follow(prefs, 'tmt10');
    expect(listening).toBe(1);
    unmount();
    expect(listening).toBe(0);
  });
});
