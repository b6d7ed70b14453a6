import { act, fireEvent, screen } from '@testing-library/react-native';

import { BUTTONS, SETTINGS } from './catalogue';
import { framesUntil, steadyClock } from './clock';
import { startWithDeviceStore } from './deviceStore';
import { STORED_DEFAULTS } from './fixtures';
import { renderApp } from './renderApp';

// Paper's dialog lies over a backdrop that closes it.
export const BACKDROP = 'Close modal';
// Longer than any pause the screen takes against stray taps.
export const A_MOMENT = 1000;

/** A settings tile, found as a screen reader names it: by its title, then its value. */
export function settingTile(title: string) {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return screen.getByRole('button', { name: new RegExp(`^${escaped}`) });
}

/**
 * What a user does on the settings screen, with the steady clock the screen times stray taps
 * by. Call at the top of a test file: its tests run on fake time, so a busy machine cannot
 * outrun a dialog's fade or the pauses the screen takes.
 */
export function settingsScreenHelpers() {
  const clock = steadyClock();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The settings screen over a device holding `values`, once the store has opened. */
  async function openSettings(values: Record<string, string> = STORED_DEFAULTS) {
    startWithDeviceStore(values);
    renderApp({ name: 'settings' });
    await screen.findByText(SETTINGS.weights);
    await act(async () => {});
  }

  /** Opens a tile's dialog a moment after the last tap, as a user does. */
  async function openTile(title: string) {
    clock.pass(A_MOMENT);
    fireEvent.press(screen.getByText(title));
    await screen.findByLabelText(BACKDROP);
  }

  /** Lets the dialog fade out, and goes on the moment it has gone. */
  async function dialogClosed() {
    await framesUntil(() => screen.queryByLabelText(BACKDROP) === null);
  }

  /** Types one character after another, as a user does; the field's filters see every edit. */
  function typeInto(hint: string, characters: string) {
    for (const character of characters) {
      const input = screen.getByLabelText(hint);
      fireEvent.changeText(input, `${input.props.value as string}${character}`);
    }
  }

  async function press(label: typeof BUTTONS.save | typeof BUTTONS.cancel) {
    fireEvent.press(screen.getByText(label));
    await act(async () => {});
  }

  function tapOutside() {
    clock.pass(A_MOMENT);
    fireEvent.press(screen.getByLabelText(BACKDROP));
  }

  return { clock, openSettings, openTile, dialogClosed, typeInto, press, tapOutside };
}
