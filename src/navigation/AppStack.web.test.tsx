import {
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  StackActions,
  type LinkingOptions,
} from '@react-navigation/native';
import { act, type ReactElement } from 'react';

import { createAppStackNavigator } from './AppStack';

// What the navigator relies on in react-navigation beyond what its docs promise (see the top of
// AppStack.tsx), proven in a browser's DOM with the library's web linking.

type Pages = { bottom: undefined; page: { n: number } };

const Stack = createAppStackNavigator<Pages>();
const linking: LinkingOptions<Pages> = {
  prefixes: [],
  config: { screens: { bottom: '', page: 'page/:n' } },
  // The app's web linking takes its own; the library's stay exported but are no longer defaults.
  getStateFromPath,
  getPathFromState,
};
const Blank = () => null;

// The browser's own renderer, as the web app draws with; its types are not installed here.
const { createRoot } = jest.requireActual<{
  createRoot(container: Element): { render(page: ReactElement): void; unmount(): void };
}>('react-dom/client');
let unmount: (() => void) | undefined;

/** The stack with two kinds of page; `onLayout` hears each page layout react-navigation makes. */
function renderStack(onLayout?: (routeKey: string) => void) {
  const ref = createNavigationContainerRef<Pages>();
  const layout = ({ route, children }: { route: { key: string }; children: ReactElement }) => {
    onLayout?.(route.key);
    return children;
  };
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  unmount = () => root.unmount();
  act(() =>
    root.render(
      <NavigationContainer ref={ref} linking={linking}>
        <Stack.Navigator initialRouteName="bottom" screenLayout={layout}>
          <Stack.Screen name="bottom" component={Blank} />
          <Stack.Screen name="page" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return ref;
}

/** Pushes a page, and lets linking write the browser's history for it. */
async function push(ref: ReturnType<typeof renderStack>, n: number) {
  await act(async () => {
    ref.dispatch(StackActions.push('page', { n }));
  });
}

const keys = (ref: ReturnType<typeof renderStack>) =>
  ref.getRootState()!.routes.map((route) => route.key);

beforeEach(() => window.history.replaceState(null, '', '/'));
afterEach(() => {
  act(() => unmount?.());
  unmount = undefined;
});

describe('the stack in a browser', () => {
  it('keeps every page pushed, each with its own browser entry', async () => {
    const ref = renderStack();
    const start = window.history.length;
    const pushes = 40;
    for (let n = 1; n <= pushes; n++) await push(ref, n);
    expect(keys(ref)).toHaveLength(pushes + 1);
    expect(window.history.length).toBe(start + pushes);
    expect(window.location.pathname).toBe(`/page/${pushes}`);
  });

  it('makes a descriptor for the new page only, on a push onto a deep stack', async () => {
    const made = new Set<string>();
    const ref = renderStack((key) => made.add(key));
    for (let n = 1; n <= 20; n++) await push(ref, n);
    made.clear();

    await push(ref, 21);
    expect([...made]).toEqual([keys(ref).at(-1)]);
  });

  it('makes descriptors only for the pages it draws, however deep the stack', async () => {
    const made = new Set<string>();
    const ref = renderStack((key) => made.add(key));
    made.clear();
    const depth = 300;
    await act(async () =>
      ref.reset({
        index: depth - 1,
        routes: [
          { name: 'bottom' },
          ...Array.from({ length: depth - 1 }, (_, n) => ({
            name: 'page' as const,
            params: { n },
          })),
        ],
      }),
    );
    const all = keys(ref);
    // The few pages drawn at the top; the rest cost no descriptor and no navigation object.
    const drawn = made.size;
    expect(drawn).toBeLessThan(10);
    expect([...made].sort()).toEqual(all.slice(-drawn).sort());

    // The page beneath them, uncovered, is drawn and gets its descriptor then.
    made.clear();
    await act(async () => ref.goBack());
    expect([...made]).toEqual([all.at(-1 - drawn)]);
  });
});
