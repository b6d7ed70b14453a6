import {
  useCallback,
  useContext,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
} from 'react';

import { ErrorBoundary, ProblemPage } from './ErrorBoundary';
import { sayNotLoaded } from '../navigation/pageNotLoaded';
import { NavigationContext } from '../navigation/reactNavigation';
import { debugPrint, errorText } from '../platform/debug';

/**
 * Loads a value once: a load that succeeded is kept, one in flight is shared, and one that
 * failed is forgotten, so the next call tries again (the connection may be back by then).
 */
export function retryingLoader<Value>(load: () => Promise<Value>) {
  let loaded: { value: Value } | undefined;
  let pending: Promise<Value> | undefined;
  return {
    /** The value, once a load has succeeded. */
    current: () => loaded?.value,
    load(): Promise<Value> {
      pending ??= load().then(
        (value) => {
          loaded = { value };
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * A page whose code is loaded when it is first shown, used like the page itself. While it loads
 * the page is blank for a moment; the app's own screens arrive long before a user can ask.
 *
 * A page that cannot be loaded or drawn never blanks the app: the user is taken back to the
 * page beneath, as they left it, and the next open tries again; one that could not be loaded
 * says so in that page's message bar. A page with nothing beneath (opened by its address) says
 * so and offers to try again.
 *
 * `loaded` gives the page at once where its code may have come another way: it is then drawn
 * in its first drawing, never blank.
 */
export function lazyPage<Page extends ComponentType<any>>(
  load: () => Promise<Page>,
  loaded?: () => Page | undefined,
): Page {
  const code = retryingLoader(load);

  function LazyPage(props: ComponentProps<Page>) {
    const navigation = useContext(NavigationContext);
    const [Loaded, setLoaded] = useState<Page | undefined>(() => code.current() ?? loaded?.());
    const [failed, setFailed] = useState(false);

    /** Back to the page beneath, if this one is on top and has one; says whether it went. */
    const leave = useCallback(() => {
      if (!navigation?.isFocused() || !navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    }, [navigation]);

    useEffect(() => {
      if (Loaded || failed) return;
      let live = true;
      code.load().then(
        (page) => {
          if (live) setLoaded(() => page);
        },
        (error: unknown) => {
          if (!live) return;
          debugPrint(`pageLoadFailed: ${errorText(error)}`);
          const state = navigation?.getState();
          const beneath = state?.routes[state.index - 1]?.key;
          if (!leave()) setFailed(true);
          else if (beneath) sayNotLoaded(beneath);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, failed, leave, navigation]);

    if (failed) {
      return (
        <ProblemPage
          message="This page could not be opened. Check the connection."
          onRetry={() => setFailed(false)}
        />
      );
    }
    if (!Loaded) return null;
    return (
      <ErrorBoundary
        onError={leave}
        fallback={(retry) => (
          <ProblemPage message="This page could not be shown." onRetry={retry} />
        )}
      >
        <Loaded {...props} />
      </ErrorBoundary>
    );
  }
  return LazyPage as unknown as Page;
}
