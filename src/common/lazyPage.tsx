import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

/**
 * A page whose code is loaded when it is first shown, used like the page itself. While it loads
 * the page is blank for a moment; the app's own screens arrive long before a user can ask.
 */
export function lazyPage<Page extends ComponentType<any>>(load: () => Promise<Page>): Page {
  const Loaded = lazy(() => load().then((page) => ({ default: page })));
  function LazyPage(props: ComponentProps<Page>) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyPage as unknown as Page;
}
