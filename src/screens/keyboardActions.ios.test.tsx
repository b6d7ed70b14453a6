import { fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { countField, RATE_FIELDS, SETTINGS, TILE, weightField } from '../../test/catalogue';
import { startWithDeviceStore } from '../../test/deviceStore';
import { renderAppStarted } from '../../test/renderApp';
import { settingsScreenHelpers } from '../../test/settingsScreen';

const { openSettings, openTile } = settingsScreenHelpers();

interface Input {
  focus: jest.Mock;
  blur: jest.Mock;
}

/** The field a screen reader names `label`, as its focus handle sees it. */
function inputOf(label: string): Input {
  let node: ReactTestInstance | null = screen.getByLabelText(label);
  while (node && typeof (node.instance as Partial<Input> | null)?.focus !== 'function') {
    node = node.parent;
  }
  return node!.instance as Input;
}

/** The bar that shows above the keyboard of the field named `label`. */
function actionBarOf(label: string) {
  const id = screen.getByLabelText(label).props.inputAccessoryViewID as string | undefined;
  expect([label, id]).toEqual([label, expect.any(String)]);
  const [bar, ...others] = screen.root.findAll(
    (node) => typeof node.type === 'string' && node.props.nativeID === id,
  );
  expect(others).toEqual([]);
  return bar!;
}

const focused = (input: Input) => input.focus.mock.contexts.at(-1) === input;
const blurred = (input: Input) => input.blur.mock.contexts.includes(input);

// iOS's decimal pad has no return key: each field's next or done sits in a bar above it and
// does what the return key would.
describe('the keyboard action bar on iOS', () => {
  it.each([
    ['a rate', RATE_FIELDS.tmt10Rt, RATE_FIELDS.tmt8Rt],
    ['a rod count', countField('12'), weightField('12')],
  ])('"Next" on %s moves to the next field', async (_case, from, to) => {
    startWithDeviceStore();
    await renderAppStarted({ name: 'home' });
    const current = inputOf(from);
    current.blur.mockClear();
    current.focus.mockClear();
    fireEvent.press(within(actionBarOf(from)).getByRole('button', { name: 'Next' }));
    expect(focused(inputOf(to))).toBe(true);
  });

  it('"Done" on a rod weight puts the keyboard away', async () => {
    startWithDeviceStore();
    await renderAppStarted({ name: 'home' });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const input = inputOf(weightField('8'));
    input.blur.mockClear();
    fireEvent.press(within(actionBarOf(weightField('8'))).getByRole('button', { name: 'Done' }));
    expect(blurred(input)).toBe(true);
    expect(dismiss).toHaveBeenCalled();
  });

  it('"Next" on the 8 mm rate, which has no next field, leaves it as its return key does', async () => {
    startWithDeviceStore();
    await renderAppStarted({ name: 'home' });
    const input = inputOf(RATE_FIELDS.tmt8Rt);
    input.blur.mockClear();
    fireEvent.press(within(actionBarOf(RATE_FIELDS.tmt8Rt)).getByRole('button', { name: 'Next' }));
    expect(blurred(input)).toBe(true);
  });

  it('every estimator field has a bar of its own', async () => {
    startWithDeviceStore();
    await renderAppStarted({ name: 'home' });
    const labels = [
      ...Object.values(RATE_FIELDS),
      ...['8', '10', '12', '16'].flatMap((size) => [countField(size), weightField(size)]),
    ];
    const ids = labels.map((label) => actionBarOf(label).props.nativeID as string);
    expect(new Set(ids).size).toBe(labels.length);
  });

  it('a settings dialog\'s field gets "Done", which puts the keyboard away', async () => {
    await openSettings();
    await openTile(TILE.tmt10.tile);
    const input = inputOf(SETTINGS.weightHint);
    input.blur.mockClear();
    const bar = actionBarOf(SETTINGS.weightHint);
    fireEvent.press(within(bar).getByRole('button', { name: 'Done' }));
    expect(blurred(input)).toBe(true);
  });
});
