import { useSyncExternalStore } from 'react';

import { BAR_SIZES, RATES, type TmtRate, type TmtSize } from '../../model/barSizes';
import type { Preferences } from '../../model/settingsHandle';
import { FocusNode } from '../../textField/FocusNode';
import { TextController } from '../../textField/TextController';

/** The two fields of one size card. */
export interface SizeFields {
  count: TextController;
  weight: TextController;
  countFocus: FocusNode;
  weightFocus: FocusNode;
}

/** The field of one rate card. */
interface RateField {
  text: TextController;
  focus: FocusNode;
}

interface EstimatorFields {
  rates: Record<TmtRate, RateField>;
  sizes: Record<TmtSize, SizeFields>;
}

/**
 * The entry fields of one estimator screen: a rate field per rate, two per size. Made once, so
 * entries survive re-renders; the rate fields start with the stored rates.
 */
export function createFields(preferences: Preferences | undefined): EstimatorFields {
  const rates = {} as Record<TmtRate, RateField>;
  for (const { rate, key } of RATES) {
    rates[rate] = {
      text: new TextController(preferences?.getString(key) ?? ''),
      focus: new FocusNode(),
    };
  }
  const sizes = {} as Record<TmtSize, SizeFields>;
  for (const { size } of BAR_SIZES) {
    sizes[size] = {
      count: new TextController(),
      weight: new TextController(),
      countFocus: new FocusNode(),
      weightFocus: new FocusNode(),
    };
  }
  return { rates, sizes };
}

/**
 * Whether a quick estimate has been asked for: from then on an empty rate field shows its
 * error. The rate cards follow it alone, so the first request does not draw the whole screen
 * again.
 */
export class AskedFlag {
  private listeners = new Set<() => void>();
  private _asked = false;

  get asked(): boolean {
    return this._asked;
  }

  set(): void {
    if (this._asked) return;
    this._asked = true;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * Whether a rate field holding `text` shows its error: once a quick estimate has been asked for,
 * while it is empty. The caller re-renders only when that changes, so the first request does not
 * draw filled rate cards again, inside the tap that opens the dialog.
 */
export function useShowsError(flag: AskedFlag, text: string): boolean {
  return useSyncExternalStore(flag.subscribe, () => flag.asked && text === '');
}
