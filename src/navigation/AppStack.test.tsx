import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { watchBanners } from '../../test/banners';
import { BUTTONS, countField } from '../../test/catalogue';
import { finishTransitions } from '../../test/clock';
import { startWithDeviceStore } from '../../test/deviceStore';
import { mountedBannerViews } from '../../test/fakeGoogleMobileAds';
import { sampleEstimate } from '../../test/fixtures';
import { pagesStarted } from '../../test/renderApp';
import { AppProviders } from '../main';
import type { RootStack } from '../routes';
import { AppNavigator, navigationTheme } from '../shell/appNavigator';

const all = { includeHiddenElements: true };
const count8 = () => screen.getByLabelText(countField('8'));

function renderStack() {
  const ref = createNavigationContainerRef<RootStack>();
  render(
    <AppProviders>
      <NavigationContainer ref={ref} theme={navigationTheme}>
        <AppNavigator />
      </NavigationContainer>
    </AppProviders>,
  );
  return ref;
}

beforeEach(() => {
  startWithDeviceStore();
  mountedBannerViews.splice(0);
  // Pages move on fake time, so a busy machine cannot outrun the waits.
  jest.useFakeTimers();
});

describe('the stack', () => {
  it('unmounts pages far below the top and draws them again, entries and banners kept, when uncovered', async () => {
    const banners = watchBanners();
    const ref = renderStack();
    await screen.findByText(BUTTONS.quickEstimate);
    await pagesStarted();
    fireEvent.changeText(count8(), '7');

    for (let page = 0; page < 4; page++) act(() => ref.dispatch(StackActions.push('varnoInfo')));
    await finishTransitions();
    expect(screen.queryAllByText(BUTTONS.quickEstimate, all)).toHaveLength(0);
    expect(ref.getRootState()?.routes).toHaveLength(5);

    for (let page = 0; page < 4; page++) act(() => ref.goBack());
    await pagesStarted();
    expect(screen.getByText(BUTTONS.quickEstimate)).toBeOnTheScreen();
    expect(count8().props.value).toBe('7');
    // The pages taken off move out, and the estimator drawn again starts once more.
    await finishTransitions();
    expect(screen.queryByText(BUTTONS.share, all)).toBeNull();
    await pagesStarted();
    expect(count8().props.value).toBe('7');
    // Its banners are the ones it had, and the network was asked once, when they were new.
    expect(banners.map((ad) => ad.state)).toEqual(['loading', 'loaded']);
    expect(mountedBannerViews).toHaveLength(1);
  });

  it('releases the banners of a page that leaves the stack, and of no other', async () => {
    const banners = watchBanners();
    const ref = renderStack();
    await pagesStarted();
    const estimate = sampleEstimate();
    act(() => ref.dispatch(StackActions.push('quickEstimate', { estimate })));
    act(() => ref.dispatch(StackActions.push('estimateDetails', { estimate })));
    await finishTransitions();
    await pagesStarted();
    // The estimator's two, then the detailed estimate's.
    expect(banners.map((ad) => ad.state)).toEqual(['loading', 'loaded', 'loaded']);

    act(() => ref.goBack());
    await finishTransitions();
    expect(banners.map((ad) => ad.state)).toEqual(['loading', 'loaded', 'disposed']);
  });
});
