import { useSyncExternalStore } from 'react';

import { reducedMotion } from '../platform/reducedMotion';

/** Whether the user has asked for less movement; read again when they change their mind. */
export const useReducedMotion = () =>
  useSyncExternalStore(reducedMotion.subscribe, reducedMotion.now);
