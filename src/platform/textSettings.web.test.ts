import { browserTextSize, pageZoom } from './textSettings.web';

/** Has the window report these sizes, as a browser at some zoom does. */
function windowOf(outerWidth: number, innerWidth: number, devicePixelRatio: number) {
  for (const [name, value] of Object.entries({ outerWidth, innerWidth, devicePixelRatio })) {
    Object.defineProperty(window, name, { value, configurable: true });
  }
}

describe("the browser's zoom, from the window's outer and inner widths", () => {
  test.each([
    // outer, inner (CSS px), device pixel ratio → zoom
    ['100%', 1280, 1280, 1, 1],
    ['100% with a window frame', 1296, 1280, 1, 1],
    ['200%', 1280, 640, 2, 2],
    ['125% on a screen scaled 150%', 1280, 1024, 1.875, 1.25],
    ['a phone at 200%', 392, 196, 5.5, 2],
    ['50%', 1280, 2560, 0.5, 0.5],
    ['100% beside a docked panel, on a screen at its own scale', 1280, 960, 1, 1],
    ['a browser that gives both in CSS pixels', 640, 640, 2, 1],
  ])('%s', (_case, outer, inner, ratio, zoom) => {
    windowOf(outer, inner, ratio);
    expect(pageZoom()).toBeCloseTo(zoom);
  });
});

test("the browser's text size is its root font size against the standard 16 px", () => {
  document.documentElement.style.fontSize = '20px';
  expect(browserTextSize()).toBeCloseTo(1.25);
  // Read again once the window has changed.
  document.documentElement.style.fontSize = '';
  window.dispatchEvent(new Event('resize'));
  expect(browserTextSize()).toBeCloseTo(1);
});
