import type { ParamListBase, StackNavigationState } from '@react-navigation/native';

import { KEPT_PAGES, keepLatestPages } from './appStackRouter';

type State = StackNavigationState<ParamListBase>;

function stack(keys: string[], history?: string[]): State {
  return {
    key: 'stack',
    index: keys.length - 1,
    routeNames: ['page'],
    routes: keys.map((key) => ({ key, name: 'page' })),
    type: 'stack',
    stale: false,
    preloadedRoutes: [],
    ...(history && { history }),
  };
}

const pages = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `p${from + i}`);

describe('a stack that keeps the latest pages', () => {
  it('drops the oldest pages above the bottom one, and counts them in the back chain', () => {
    const full = stack(['bottom', ...pages(1, KEPT_PAGES - 1)]);
    const pushed = keepLatestPages(full, stack([...full.routes.map((r) => r.key), 'new']));
    expect(pushed.routes.map((r) => r.key)).toEqual(['bottom', ...pages(2, KEPT_PAGES - 1), 'new']);
    expect(pushed.index).toBe(KEPT_PAGES - 1);
    // The browser's history still has the dropped page's entry: back over it is one step more.
    expect(pushed.history).toEqual(['bottom', 'p1', ...pages(2, KEPT_PAGES - 1), 'new']);
  });

  it('leaves a short stack as it is', () => {
    const after = keepLatestPages(stack(['bottom']), stack(['bottom', 'a']));
    expect(after.routes.map((r) => r.key)).toEqual(['bottom', 'a']);
    expect(after.history).toEqual(['bottom', 'a']);
  });

  it.each`
    what                                       | before                  | after                   | history
    ${'a pop above the first kept page'}       | ${['bottom', 'b', 'c']} | ${['bottom', 'b']}      | ${['bottom', 'a', 'b']}
    ${'a pop of the first kept page'}          | ${['bottom', 'b']}      | ${['bottom']}           | ${['bottom']}
    ${'a push that keeps the first kept page'} | ${['bottom', 'b']}      | ${['bottom', 'b', 'x']} | ${['bottom', 'a', 'b', 'x']}
  `(
    'keeps the dropped pages only while the first kept page stays: $what',
    ({ before, after, history }) => {
      // "a" was dropped earlier, between the bottom page and "b".
      const earlier = stack(before, ['bottom', 'a', ...before.slice(1)]);
      expect(keepLatestPages(earlier, stack(after)).history).toEqual(history);
    },
  );
});
