import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet, type ViewProps } from 'react-native';

import { shareFromAboutPage } from '../../test/aboutPage';
import { ABOUT, BUTTONS } from '../../test/catalogue';
import { startWithDeviceStore } from '../../test/deviceStore';
import { REPORTED_PACKAGE } from '../../test/fixtures';
import { renderApp } from '../../test/renderApp';
import { getPackageInfo } from '../platform/application';

jest.mock('../platform/application');
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => {}),
}));
const StoreReview = jest.requireMock<{ requestReview: jest.Mock }>('expo-store-review');

// The renderer here draws no native views: each view asked for its handle gets a number of its
// own, so the view a handle stands for can be looked up.
const mockHandled: object[] = [];
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  findNodeHandle: (view: object | null) => (view ? mockHandled.push(view) : null),
}));

beforeEach(() => {
  startWithDeviceStore();
  // Pages move on fake time, so a busy machine cannot outrun the waits.
  jest.useFakeTimers();
  jest.mocked(getPackageInfo).mockResolvedValue(REPORTED_PACKAGE);
});

afterEach(() => jest.useRealTimers());

describe('the About page on iOS', () => {
  it('"Rate App" asks for the in-app review, and opens no store page', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    renderApp({ name: 'varnoInfo' });
    await screen.findByText('1.0.3 | 7');
    fireEvent.press(screen.getByRole('button', { name: BUTTONS.rateApp }));
    await waitFor(() => expect(StoreReview.requestReview).toHaveBeenCalledTimes(1));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('"Rate App" opens the App Store\'s review form once a store release names the app\'s id', async () => {
    const Constants = jest.requireMock<{ default: { expoConfig: { extra: object } } }>(
      'expo-constants',
    );
    const { expoConfig } = Constants.default;
    jest.replaceProperty(Constants.default, 'expoConfig', {
      ...expoConfig,
      extra: { ...expoConfig.extra, iosAppStoreId: '1234567890' },
    });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderApp({ name: 'varnoInfo' });
    await screen.findByText('1.0.3 | 7');
    fireEvent.press(screen.getByRole('button', { name: BUTTONS.rateApp }));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(
        'https://apps.apple.com/app/id1234567890?action=write-review',
      ),
    );
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
  });

  it('"Share It!" opens the share sheet from the panel, as an iPad anchors its popover', async () => {
    const share = await shareFromAboutPage();

    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const [content, options] = share.mock.calls[0]!;
    expect(content).toEqual({
      message: ABOUT.storePage,
    });
    // The anchor is the panel: the window's width, 0.82 of its height.
    const anchored = mockHandled[options!.anchor! - 1] as unknown as { props: ViewProps };
    const window = Dimensions.get('window');
    expect(StyleSheet.flatten(anchored.props.style)).toMatchObject({
      width: window.width,
      height: 0.82 * window.height,
    });
  });
});
