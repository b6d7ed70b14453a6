import { screen } from '@testing-library/react-native';

import { SETTINGS, TILE } from '../../test/catalogue';
import { settingsScreenHelpers } from '../../test/settingsScreen';

const { openSettings, openTile, typeInto } = settingsScreenHelpers();

describe('a value dialog on iOS', () => {
  // No keyboard here composes: a refused key is put right at once, and typing goes on from there.
  it('shows only well-formed decimals of at most five characters as they are typed', async () => {
    await openSettings();
    await openTile(TILE.tmt10.tile);
    typeInto(SETTINGS.weightHint, '012.3a4');
    expect(screen.getByLabelText(SETTINGS.weightHint).props.value).toBe('0.34');
  });
});
