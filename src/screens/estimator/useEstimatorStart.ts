import { useEffect, useState } from 'react';

import { createFields } from './estimatorFields';
import {
  initializePreference,
  initializePreferenceNow,
  readAvgWtTexts,
  type AvgWtTexts,
} from '../../model/settingDefaultsAndReads';
import { loadedPreferences, type Preferences } from '../../model/settingsHandle';
import { usePageValue } from '../../navigation/pageMemory';

/** What an estimator's start gives: the store handle, if any, and the approximate weights. */
interface EstimatorStart {
  preferences: Preferences | undefined;
  avgWtTexts: AvgWtTexts;
}

function started(preferences: Preferences | undefined): EstimatorStart {
  return { preferences, avgWtTexts: readAvgWtTexts(preferences) };
}

/** The start, done before the first render when the store is already open (it normally is). */
function startNow(): EstimatorStart | undefined {
  const loaded = loadedPreferences();
  return loaded ? started(initializePreferenceNow(loaded)) : undefined;
}

/**
 * An estimator's start and its entry fields, both kept in page memory, so a screen drawn again
 * after lying far below the top is as it was. The weights are read once, at the start.
 */
export function useEstimatorStart() {
  const kept = usePageValue('estimator', () => {
    const start = startNow();
    return { start, fields: createFields(start?.preferences) };
  });
  const [start, setStart] = useState(kept.start);

  // A store that was not open yet (or would not open) is started the slow way.
  useEffect(() => {
    if (start) return undefined;
    let active = true;
    void initializePreference().then((prefs) => {
      if (!active) return;
      kept.start = started(prefs);
      setStart(kept.start);
    });
    return () => {
      active = false;
    };
  }, [kept, start]);

  return { fields: kept.fields, start };
}
