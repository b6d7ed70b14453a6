import { act, type ReactElement } from 'react';
import { DefaultTheme, PaperProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSafeArea } from './safeArea';
import { SafeAreaBridge } from './SafeAreaBridge';
import { SafeAreaRoot } from './SafeAreaRoot';

// The later pages' Material components read react-native-safe-area-context's own context; in a
// browser the app measures the safe area itself. Drawn here in the browser's DOM.
jest.unmock('react-native-safe-area-context');

const { createRoot } = jest.requireActual<{
  createRoot(container: Element): { render(page: ReactElement): void; unmount(): void };
}>('react-dom/client');

const INSETS = { top: 24, right: 0, bottom: 48, left: 12 };

beforeEach(() => {
  // What the browser gives the probe's env(safe-area-inset-*) padding, which jsdom cannot.
  const computed = window.getComputedStyle;
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    const style = computed(element);
    // The probe: out of sight, fixed at the window's corner.
    if ((element as HTMLElement).style.visibility !== 'hidden') return style;
    return {
      ...style,
      paddingTop: `${INSETS.top}px`,
      paddingRight: `${INSETS.right}px`,
      paddingBottom: `${INSETS.bottom}.6px`,
      paddingLeft: `${INSETS.left}px`,
    } as CSSStyleDeclaration;
  });
  // jsdom has no layout: the root fills a window of its own size.
  jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width: window.innerWidth,
    height: window.innerHeight,
    right: window.innerWidth,
    bottom: window.innerHeight,
    toJSON: () => ({}),
  });
  window.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
afterEach(() => {
  delete (window as Partial<typeof window>).ResizeObserver;
});

it("gives the Material components' context the app's own insets at every drawing", () => {
  const seen: [unknown, unknown][] = [];
  function Page() {
    seen.push([useSafeArea(), useSafeAreaInsets()]);
    return null;
  }
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  act(() =>
    root.render(
      <SafeAreaRoot>
        <SafeAreaBridge>
          {/* Where Paper's provider finds no insets it measures on its own, from zero. */}
          <PaperProvider theme={DefaultTheme}>
            <Page />
          </PaperProvider>
        </SafeAreaBridge>
      </SafeAreaRoot>,
    ),
  );
  act(() => root.unmount());

  // The pages are drawn once measured, with whole pixels as the library reads them.
  expect(seen.length).toBeGreaterThan(0);
  for (const [app, library] of seen) {
    expect(app).toEqual(INSETS);
    expect(library).toBe(app);
  }
});
