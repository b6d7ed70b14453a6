import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SETTINGS, TILE } from '../../test/catalogue';
import { settingsScreenHelpers } from '../../test/settingsScreen';

const SHOW = Platform.OS === 'ios' ? 'keyboardWillChangeFrame' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
const { height } = Dimensions.get('window');

/** A docked keyboard `tall` high, as each phone tells of it. */
function keyboard(event: typeof SHOW | typeof HIDE, tall: number) {
  act(() =>
    DeviceEventEmitter.emit(event, {
      endCoordinates: { screenX: 0, screenY: height - tall, width: 390, height: tall },
      duration: 250,
      easing: 'keyboard',
    }),
  );
}

/** How far the dialog's card stands off the foot of the room it is centred in. */
function dialogLift(): number {
  let node: ReactTestInstance | null = screen.getByLabelText(SETTINGS.weightHint);
  for (; node; node = node.parent) {
    const margin = StyleSheet.flatten(node.props.style)?.marginBottom;
    if (typeof margin === 'number') return margin;
  }
  return 0;
}

const { openSettings, openTile } = settingsScreenHelpers();

describe('the keyboard', () => {
  it('lifts a value dialog to the middle of what it leaves, and lets it down as it goes', async () => {
    await openSettings();
    await openTile(TILE.tmt10.tile);
    expect(dialogLift()).toBe(0);
    keyboard(SHOW, 300);
    // The card's margin centres it above the keyboard.
    expect(dialogLift()).toBe(300);
    expect(screen.getByLabelText(SETTINGS.weightHint)).toBeVisible();
    keyboard(HIDE, 0);
    expect(dialogLift()).toBe(0);
  });
});
