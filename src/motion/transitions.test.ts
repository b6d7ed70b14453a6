import { Platform } from 'react-native';

import { transitionsFor } from './transitions';

const WINDOW = { width: 360, height: 640 };
const STILL = { opacity: 1, translateX: 0, translateY: 0 };

describe(`a page pushed on ${Platform.OS}`, () => {
  it("comes in as the platform's own pages do, and leaves the page it covers where it is", () => {
    const { enter, covered } = transitionsFor('platform', WINDOW, false);
    expect(enter).toEqual(
      Platform.select({
        // In from the right edge.
        ios: { from: { translateX: 360 }, to: STILL, duration: 300, curve: 'standard' },
        // Fading in as it rises a short way, 8% of the window: Android's pages, and the browser's,
        // which is the phone app in a browser.
        default: {
          from: { opacity: 0, translateY: 0.08 * 640 },
          to: STILL,
          duration: 300,
          curve: 'standard',
        },
      }),
    );
    expect(covered).toEqual(STILL);
  });
});
