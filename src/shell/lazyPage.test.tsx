import {
  createNavigationContainerRef,
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigation,
  useNavigationBuilder,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { lazyPage, retryingLoader } from './lazyPage';
import { BUTTONS, MESSAGES } from '../../test/catalogue';
import { captureDebugLines } from '../../test/debugLines';
import { MessageBar, useMessageBar } from '../ui/MessageBar';

/** A stack that keeps every page mounted, the way the app's stack keeps the estimator. */
function KeepAllStack({
  initialRouteName,
  children,
}: {
  initialRouteName: string;
  children: ReactNode;
}) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    initialRouteName,
    children,
  });
  return (
    <NavigationContent>
      {state.routes.map((route) => (
        <View key={route.key}>{descriptors[route.key]!.render()}</View>
      ))}
    </NavigationContent>
  );
}
const Stack = createNavigatorFactory(KeepAllStack)();

/** A page with a field and a message bar, as the estimator has, and a way to the later page. */
function Estimator() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  const messages = useMessageBar(useRoute().key);
  const [count, setCount] = useState('');
  return (
    <View>
      <TextInput accessibilityLabel="Rod count" value={count} onChangeText={setCount} />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('later')}>
        <Text>Open</Text>
      </Pressable>
      <MessageBar message={messages.current} fontSize={14} onDismiss={messages.dismiss} />
    </View>
  );
}

const LaterPage = () => <Text>The later page</Text>;

/** A load that fails as often as told, then brings the page. */
function flakyLoad(failures: number, page: ComponentType = LaterPage) {
  return jest.fn(async () => {
    if (failures-- > 0) throw new Error('Loading module /later.js failed.');
    return page;
  });
}

function renderStack(later: ComponentType, initialRouteName = 'estimator') {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name="estimator" component={Estimator} />
        <Stack.Screen name="later" component={later} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { onTop: () => navigation.getCurrentRoute()?.name };
}

describe('retryingLoader', () => {
  it('shares a load in flight and keeps what it loaded', async () => {
    const load = jest.fn(async () => 'page');
    const loader = retryingLoader(load);
    expect(loader.current()).toBeUndefined();
    await Promise.all([loader.load(), loader.load()]);
    await loader.load();
    expect(load).toHaveBeenCalledTimes(1);
    expect(loader.current()).toBe('page');
  });

  it('forgets a failed load, so the next call tries again', async () => {
    const loader = retryingLoader(flakyLoad(1));
    await expect(loader.load()).rejects.toThrow('failed');
    expect(loader.current()).toBeUndefined();
    await expect(loader.load()).resolves.toBe(LaterPage);
  });
});

describe('lazyPage', () => {
  it('takes the user back to their entries when the page cannot load, says so, and retries on the next open', async () => {
    const lines = captureDebugLines();
    const load = flakyLoad(1);
    const { onTop } = renderStack(lazyPage(load));
    fireEvent.changeText(screen.getByLabelText('Rod count'), '10');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open' })));
    expect(onTop()).toBe('estimator');
    expect(screen.getByLabelText('Rod count').props.value).toBe('10');
    expect(screen.getByText(MESSAGES.pageNotLoaded)).toBeOnTheScreen();
    expect(lines).toContain('pageLoadFailed: Error: Loading module /later.js failed.');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open' })));
    expect(onTop()).toBe('later');
    expect(screen.getByText('The later page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('opened with nothing beneath, it offers to try again', async () => {
    const { onTop } = renderStack(lazyPage(flakyLoad(2)), 'later');
    expect(await screen.findByText(MESSAGES.pageNotOpened)).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: BUTTONS.tryAgain })));
    expect(await screen.findByText(MESSAGES.pageNotOpened)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: BUTTONS.tryAgain })));
    expect(screen.getByText('The later page')).toBeOnTheScreen();
    expect(onTop()).toBe('later');
  });

  describe('a page that fails while drawing', () => {
    // React reports every caught render error on the console.
    beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

    let broken = true;
    function BrokenPage() {
      if (broken) throw new Error('no record');
      return <LaterPage />;
    }

    it('goes back to the page beneath as it was', async () => {
      broken = true;
      const lines = captureDebugLines();
      const { onTop } = renderStack(lazyPage(flakyLoad(0, BrokenPage)));
      fireEvent.changeText(screen.getByLabelText('Rod count'), '10');

      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open' })));
      expect(onTop()).toBe('estimator');
      expect(screen.getByLabelText('Rod count').props.value).toBe('10');
      expect(lines).toContain('renderFailed: Error: no record');
      // The code came: the connection is not to blame.
      expect(screen.queryByText(MESSAGES.pageNotLoaded)).toBeNull();
    });

    it('with nothing beneath, draws it afresh on a retry', async () => {
      broken = true;
      renderStack(lazyPage(flakyLoad(0, BrokenPage)), 'later');
      expect(await screen.findByText(MESSAGES.pageNotShown)).toBeOnTheScreen();
      broken = false;
      fireEvent.press(screen.getByRole('button', { name: BUTTONS.tryAgain }));
      expect(screen.getByText('The later page')).toBeOnTheScreen();
    });
  });
});
