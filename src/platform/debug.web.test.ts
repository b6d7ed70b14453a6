import { debugPrint } from './debug';
import { captureDebugLines } from '../../test/debugLines';

// A frame, and the moment after it.
const PAST_A_FRAME = 20;

describe('the debug console in a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("writes a tap's lines in order just after its frame, and each once", () => {
    const lines = captureDebugLines();
    debugPrint('QuickEstimate Requested');
    debugPrint('57.3|58.5|');
    expect(lines).toEqual([]);

    jest.advanceTimersByTime(PAST_A_FRAME);
    expect(lines).toEqual(['QuickEstimate Requested', '57.3|58.5|']);
    jest.advanceTimersByTime(1000);
    debugPrint('TotalWt: 47.2');
    jest.advanceTimersByTime(PAST_A_FRAME);
    expect(lines).toEqual(['QuickEstimate Requested', '57.3|58.5|', 'TotalWt: 47.2']);
  });

  it('writes them within a quarter second in a hidden tab, which draws no frames', () => {
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const lines = captureDebugLines();
    debugPrint('initializePreference');
    jest.advanceTimersByTime(249);
    expect(lines).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(lines).toEqual(['initializePreference']);
  });
});
