import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { countField, RATE_FIELDS, SETTINGS, TILE, weightField } from '../../test/catalogue';
import { startWithDeviceStore } from '../../test/deviceStore';
import { renderAppStarted } from '../../test/renderApp';
import { settingsScreenHelpers } from '../../test/settingsScreen';
import { BAR_SIZES } from '../model/barSizes';

const { openSettings, openTile } = settingsScreenHelpers();

// Every entry takes a number: the phone's number keyboard with a decimal point (the counts too;
// their filter refuses the point), and nothing corrected, capitalised or completed.
const NUMBER_KEYBOARD = {
  keyboardType: 'decimal-pad',
  autoCorrect: false,
  autoCapitalize: 'none',
  autoComplete: 'off',
};

// Each field of the estimator, and the key that ends it: the next field, or done.
const ESTIMATOR_FIELDS = [
  [RATE_FIELDS.tmt10Rt, 'next'],
  [RATE_FIELDS.tmt8Rt, 'next'],
  ...BAR_SIZES.flatMap(({ size }) => [
    [countField(size), 'next'],
    [weightField(size), 'done'],
  ]),
];

describe(`the keyboards the fields ask for on ${Platform.OS}`, () => {
  it('every estimator field asks for numbers, then the next field or done', async () => {
    startWithDeviceStore();
    await renderAppStarted({ name: 'home' });
    for (const [label, returnKeyType] of ESTIMATOR_FIELDS) {
      const { props } = screen.getByLabelText(label!);
      expect([label, props]).toMatchObject([label, { ...NUMBER_KEYBOARD, returnKeyType }]);
    }
  });

  it("a settings dialog's field asks for numbers", async () => {
    await openSettings();
    await openTile(TILE.tmt16.tile);
    expect(screen.getByLabelText(SETTINGS.weightHint).props).toMatchObject(NUMBER_KEYBOARD);
  });
});
