import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { noteArrival, PageArrival, usePageEntering, type Arrival } from './oneTap';

/** Whether a tap at each time counts as begun before the page arrived. */
function tapsBefore(arrival: Arrival, times: number[]) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PageArrival.Provider value={arrival}>{children}</PageArrival.Provider>
  );
  const { result } = renderHook(() => usePageEntering(), { wrapper });
  return times.map((time) => result.current(time));
}

describe('a tap as a page arrives', () => {
  // The page's way in is due to end at 1000; a busy page hears of it at 1040.
  it.each`
    case                             | heard    | times                | before
    ${'before the end is heard'}     | ${false} | ${[600, 999, 1000]}  | ${[true, true, false]}
    ${'once the end is heard, late'} | ${true}  | ${[999, 1000, 1020]} | ${[true, false, false]}
  `('counts from when its way in ended on screen, $case', ({ heard, times, before }) => {
    const arrival: Arrival = { entering: true, due: 1000 };
    if (heard) {
      jest.spyOn(performance, 'now').mockReturnValue(1040);
      noteArrival(arrival);
    }
    expect(tapsBefore(arrival, times)).toEqual(before);
  });

  it('without a known end, waits until the end is heard', () => {
    const arrival: Arrival = { entering: true };
    expect(tapsBefore(arrival, [5000])).toEqual([true]);
    jest.spyOn(performance, 'now').mockReturnValue(1040);
    noteArrival(arrival);
    expect(tapsBefore(arrival, [1039, 1040])).toEqual([true, false]);
  });
});
