import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { countField } from '../../test/catalogue';
import { finishTransitions } from '../../test/clock';
import { startWithDeviceStore } from '../../test/deviceStore';
import { pagesStarted } from '../../test/renderApp';
import { AppNavigator, AppProviders, navigationTheme } from '../main';
import type { RootStack } from '../routes';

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
  // Pages move on fake time, so a busy machine cannot outrun the waits.
  jest.useFakeTimers();
});

describe('the stack', () => {
  it('unmounts pages far below the top and draws them again, entries kept, when uncovered', async () => {
    const ref = renderStack();
    await screen.findByText('Get Quick Estimate');
    await pagesStarted();
    fireEvent.changeText(count8(), '7');

    for (let page = 0; page < 4; page++) act(() => ref.dispatch(StackActions.push('varnoInfo')));
    await finishTransitions();
    expect(screen.queryAllByText('Get Quick Estimate', all)).toHaveLength(0);
    expect(ref.getRootState()?.routes).toHaveLength(5);

    for (let page = 0; page < 4; page++) act(() => ref.goBack());
    await pagesStarted();
    expect(screen.getByText('Get Quick Estimate')).toBeOnTheScreen();
    expect(count8().props.value).toBe('7');
    // The pages taken off move out, and the estimator drawn again starts once more.
    await finishTransitions();
    expect(screen.queryByText('Share It!', all)).toBeNull();
    await pagesStarted();
    expect(count8().props.value).toBe('7');
  });
});
