import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { startWithDeviceStore } from '../../test/deviceStore';
import { renderAppStarted } from '../../test/renderApp';
import { settingsScreenHelpers, WEIGHT_HINT } from '../../test/settingsScreen';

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
  ['Rate for TMT 10mm to 25mm', 'next'],
  ['Rate for TMT 8mm', 'next'],
  ...['8MM', '10MM', '12MM', '16MM'].flatMap((size) => [
    [`Rod count for TMT ${size}`, 'next'],
    [`Rod weight for TMT ${size}`, 'done'],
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
    await openTile('TMT-16mm');
    expect(screen.getByLabelText(WEIGHT_HINT).props).toMatchObject(NUMBER_KEYBOARD);
  });
});
