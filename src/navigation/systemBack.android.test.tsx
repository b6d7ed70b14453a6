import { screen } from '@testing-library/react-native';

import { spyOnBackButton } from '../../test/backHandler';
import { BUTTONS, HEADINGS } from '../../test/catalogue';
import { finishTransitions } from '../../test/clock';
import { startWithDeviceStore } from '../../test/deviceStore';
import { sampleEstimate } from '../../test/fixtures';
import { renderApp, type Route } from '../../test/renderApp';

const estimate = sampleEstimate();
const home: Route = { name: 'home' };
const dialog: Route = { name: 'quickEstimate', params: { estimate } };
const all = { includeHiddenElements: true };

beforeEach(() => {
  startWithDeviceStore();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe("Android's back on a page or dialog above the estimator", () => {
  it.each`
    top                        | routes                                                               | gone                        | shown
    ${'the quick estimate'}    | ${[home, dialog]}                                                    | ${BUTTONS.detailedEstimate} | ${BUTTONS.quickEstimate}
    ${'the detailed estimate'} | ${[home, dialog, { name: 'estimateDetails', params: { estimate } }]} | ${HEADINGS.breakdown}       | ${BUTTONS.detailedEstimate}
    ${'the About dialog'}      | ${[home, { name: 'aboutDialog' }]}                                   | ${BUTTONS.share}            | ${BUTTONS.quickEstimate}
    ${'the About page'}        | ${[home, { name: 'varnoInfo' }]}                                     | ${BUTTONS.share}            | ${BUTTONS.quickEstimate}
  `('closes $top only, asking nothing', async ({ routes, gone, shown }) => {
    const back = spyOnBackButton();
    renderApp(...routes);
    await screen.findByText(gone);

    back.pressBack();
    await finishTransitions();
    expect(screen.queryByText(gone, all)).toBeNull();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(HEADINGS.exit)).toBeNull();
    expect(back.exitApp).not.toHaveBeenCalled();
  });
});
