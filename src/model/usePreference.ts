import { useCallback, useSyncExternalStore } from 'react';

import type { SettingKey } from './barSizes';
import type { Preferences } from './settingsHandle';

const NOT_FOLLOWING = () => {};

/**
 * The text stored under `key`, kept current: the calling component re-renders whenever that
 * text changes, by a write on this screen, on another, or in another tab. Undefined while there
 * is no store handle, or for a key never written.
 */
export function usePreference(
  preferences: Preferences | undefined,
  key: SettingKey,
): string | undefined {
  const subscribe = useCallback(
    (onChange: () => void) =>
      preferences?.subscribe((changed) => {
        if (changed === key) onChange();
      }) ?? NOT_FOLLOWING,
    [preferences, key],
  );
  const read = () => preferences?.getString(key);
  return useSyncExternalStore(subscribe, read, read);
}
