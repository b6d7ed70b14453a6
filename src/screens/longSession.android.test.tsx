import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { spyOnBackButton } from '../../test/backHandler';
import { watchBanners } from '../../test/banners';
import { BUTTONS, countField } from '../../test/catalogue';
import { finishTransitions, tap } from '../../test/clock';
import { startWithDeviceStore } from '../../test/deviceStore';
import { renderApp } from '../../test/renderApp';

const ROUNDS = 4;

// Pages move and the ad network answers on fake time, so a busy machine cannot outrun the waits.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Round after round of quick and detailed estimates, left by Android's back.
it('releases every banner of a round when its screen goes, round after round', async () => {
  startWithDeviceStore();
  const created = watchBanners();
  const back = spyOnBackButton();
  renderApp({ name: 'home' });
  // The estimator shows its second banner only; the first waits, unshown, until released.
  await waitFor(() => expect(created.map((ad) => ad.state)).toEqual(['loading', 'loaded']));
  fireEvent.changeText(screen.getByLabelText(countField('16')), '2');

  for (let round = 1; round <= ROUNDS; round++) {
    await tap(screen.getByText(BUTTONS.quickEstimate));
    await tap(await screen.findByText(BUTTONS.detailedEstimate));
    await tap(await screen.findByText(BUTTONS.estimateAgain));
    await waitFor(() => expect(created).toHaveLength(2 + 3 * round));
    back.pressBack();
    await tap(await screen.findByText(BUTTONS.yes));
    await screen.findByText(BUTTONS.estimateAgain);
    back.pressBack();
    await tap(await screen.findByLabelText(BUTTONS.close));
    await finishTransitions();
    expect(screen.queryByText(BUTTONS.detailedEstimate)).toBeNull();

    // Only the bottom estimator's two banners are still held.
    expect(created.filter((ad) => ad.state !== 'disposed')).toEqual(created.slice(0, 2));
  }
  expect(back.exitApp).not.toHaveBeenCalled();
});
