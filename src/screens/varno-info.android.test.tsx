import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { shareFromAboutPage } from '../../test/aboutPage';
import { ABOUT, BUTTONS } from '../../test/catalogue';
import { startWithDeviceStore } from '../../test/deviceStore';
import { REPORTED_PACKAGE } from '../../test/fixtures';
import { renderApp } from '../../test/renderApp';
import { getPackageInfo } from '../platform/application';

jest.mock('../platform/application');

const MARKET = 'market://details?id=com.varno.tmtestimator';
const WEB_PAGE = ABOUT.storePage;

beforeEach(() => {
  startWithDeviceStore();
  // Pages move on fake time, so a busy machine cannot outrun the waits.
  jest.useFakeTimers();
  jest.mocked(getPackageInfo).mockResolvedValue(REPORTED_PACKAGE);
});

afterEach(() => jest.useRealTimers());

describe('the About page on Android', () => {
  it.each([
    ["the store app's page for the app", [true], [MARKET]],
    ['its web page where no store app opens the link', [false, true], [MARKET, WEB_PAGE]],
  ])('"Rate App" opens %s', async (_case, opens, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    for (const ok of opens) {
      if (ok) openURL.mockResolvedValueOnce(undefined);
      else openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    }
    renderApp({ name: 'varnoInfo' });
    await screen.findByText('1.0.3 | 7');
    fireEvent.press(screen.getByRole('button', { name: BUTTONS.rateApp }));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(opened.length));
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('"Share It!" opens the share sheet with the store link, anchored nowhere', async () => {
    const share = await shareFromAboutPage();
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith({ message: WEB_PAGE }, { anchor: undefined }),
    );
  });
});
