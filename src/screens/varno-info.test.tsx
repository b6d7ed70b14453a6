import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { measureViewsAt } from '../../test/aboutPage';
import { ABOUT, BUTTONS } from '../../test/catalogue';
import { finishTransitions } from '../../test/clock';
import { captureDebugLines } from '../../test/debugLines';
import { startWithDeviceStore } from '../../test/deviceStore';
import { REPORTED_PACKAGE } from '../../test/fixtures';
import { renderApp } from '../../test/renderApp';
import { getPackageInfo, type PackageInfo } from '../platform/application';
import { shareText } from '../platform/share';
import { launchStoreReview } from '../platform/storeReview';

jest.mock('../platform/application');
jest.mock('../platform/share');
jest.mock('../platform/storeReview');

const REPORTED = REPORTED_PACKAGE;

/** The metadata request, answered when the test says so. */
function answerLater() {
  let answer!: (info: PackageInfo) => void;
  jest
    .mocked(getPackageInfo)
    .mockReturnValue(new Promise<PackageInfo>((resolve) => (answer = resolve)));
  return (info: PackageInfo) => act(async () => answer(info));
}

beforeEach(() => {
  startWithDeviceStore();
  // Pages move on fake time, so a busy machine cannot outrun the waits.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the About panel', () => {
  it('lays out the version, the texts and the maker', async () => {
    jest.mocked(getPackageInfo).mockResolvedValue(REPORTED);
    renderApp({ name: 'varnoInfo' });

    expect(await screen.findByText('1.0.3 | 7')).toBeOnTheScreen();
    for (const text of [ABOUT.aboutApp, ABOUT.note, ABOUT.disclaimer, ABOUT.credit, ABOUT.maker]) {
      expect(screen.getByText(text, { normalizer: (t) => t })).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: BUTTONS.rateApp })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: BUTTONS.share })).toBeOnTheScreen();
  });

  it('sizes the credit and the address by the screen width', async () => {
    jest.mocked(getPackageInfo).mockResolvedValue(REPORTED);
    renderApp({ name: 'varnoInfo' });
    await screen.findByText('1.0.3 | 7');
    // The test screen is 750 wide: one unit is 750 / 32.
    expect(screen.getByText(ABOUT.credit)).toHaveStyle({ fontSize: 750 / 32 });
    expect(screen.getByText(ABOUT.maker)).toHaveStyle({
      fontSize: (1.2 * 750) / 32,
      fontStyle: 'italic',
    });
  });

  it('shows "Unknown" until the metadata arrives, and uses it from then on', async () => {
    const lines = captureDebugLines();
    const answer = answerLater();
    renderApp({ name: 'varnoInfo' });

    expect(await screen.findByText('Unknown | Unknown')).toBeOnTheScreen();
    expect(lines).toContain('appId:Unknown');
    fireEvent.press(screen.getByRole('button', { name: BUTTONS.rateApp }));
    expect(launchStoreReview).toHaveBeenLastCalledWith({
      androidAppId: 'Unknown',
      iOSAppId: '',
      writeReview: true,
      isiOSBeta: false,
    });

    await answer({ ...REPORTED, buildNumber: '' });
    expect(screen.getByText('1.0.3 | ', { normalizer: (t) => t })).toBeOnTheScreen();
    expect(lines.at(-1)).toBe('appId:com.varno.tmtestimator');
    fireEvent.press(screen.getByRole('button', { name: BUTTONS.rateApp }));
    expect(launchStoreReview).toHaveBeenLastCalledWith(
      expect.objectContaining({ androidAppId: 'com.varno.tmtestimator' }),
    );
  });

  it.each([
    ['before the metadata', undefined, 'https://play.google.com/store/apps/details?id=Unknown'],
    ['after the metadata', REPORTED, ABOUT.storePage],
  ])('shares the store link %s from the panel box', async (_case, info, link) => {
    const answer = answerLater();
    measureViewsAt(0, 68, 750, 1094);
    renderApp({ name: 'varnoInfo' });
    await screen.findByText('Unknown | Unknown');
    if (info) await answer(info);

    fireEvent.press(screen.getByRole('button', { name: BUTTONS.share }));
    await waitFor(() =>
      expect(shareText).toHaveBeenCalledWith(
        link,
        { left: 0, top: 68, width: 750, height: 1094 },
        expect.anything(),
      ),
    );
  });

  it('drops a late answer once the dialog has closed, and asks again at the next opening', async () => {
    // The dialog moves out on fake time, so a busy machine cannot outrun the wait.
    jest.useFakeTimers();
    const lines = captureDebugLines();
    const errors = jest.spyOn(console, 'error');
    const answer = answerLater();
    renderApp({ name: 'home' }, { name: 'aboutDialog' });
    await screen.findByText('Unknown | Unknown');

    fireEvent.press(screen.getByLabelText(BUTTONS.closeAbout));
    await finishTransitions();
    expect(screen.queryByText('Unknown | Unknown', { includeHiddenElements: true })).toBeNull();
    await answer(REPORTED);

    expect(lines).not.toContain('appId:com.varno.tmtestimator');
    expect(errors).not.toHaveBeenCalled();
    expect(getPackageInfo).toHaveBeenCalledTimes(1);

    jest.mocked(getPackageInfo).mockResolvedValue(REPORTED);
    fireEvent.press(await screen.findByLabelText(BUTTONS.about));
    expect(await screen.findByText('1.0.3 | 7')).toBeOnTheScreen();
    expect(getPackageInfo).toHaveBeenCalledTimes(2);
  });

  it('keeps "Unknown" when the metadata request fails', async () => {
    const lines = captureDebugLines();
    jest.mocked(getPackageInfo).mockRejectedValue(new Error('no metadata'));
    renderApp({ name: 'varnoInfo' });
    await waitFor(() => expect(lines).toContain('packageInfoFailed: Error: no metadata'));
    expect(screen.getByText('Unknown | Unknown')).toBeOnTheScreen();
  });
});
