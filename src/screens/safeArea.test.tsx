import { screen } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { BANNER_SLOT, BUTTONS, countField, LABELS } from '../../test/catalogue';
import { estimateRecord } from '../../test/fixtures';
import { renderAppWithBars, type Route } from '../../test/renderApp';

// Each phone draws the app edge to edge, under its own bars: upright, Android's status bar above
// and its navigation bar below, an iPhone's notch above and its home indicator below; on its
// side, Android's navigation bar moves to the right, and the notch to one side with room kept
// on both.
const BARS = Platform.select<{ upright: EdgeInsets; onItsSide: EdgeInsets }>({
  android: {
    upright: { top: 32, bottom: 48, left: 0, right: 0 },
    onItsSide: { top: 24, bottom: 0, left: 0, right: 48 },
  },
  default: {
    upright: { top: 47, bottom: 34, left: 0, right: 0 },
    onItsSide: { top: 0, bottom: 21, left: 47, right: 47 },
  },
});
const { top, bottom } = BARS.upright;

async function renderWithBars(insets: EdgeInsets, ...routes: Route[]) {
  const frame = { x: 0, y: 0, width: 360, height: 640 };
  return renderAppWithBars({ frame, insets }, ...routes);
}

const all = { includeHiddenElements: true };

/** Every style the element and the views around it were given, innermost first. */
function stylesAround(element: ReactTestInstance) {
  const found = [];
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    found.push(StyleSheet.flatten(node.props.style) ?? {});
  }
  return found;
}

const estimate = estimateRecord({
  tmt10Rate: 60,
  tmt8Rate: 60,
  tmt10Count: 1,
  tmt10Weight: 7.4,
  tmt10Cost: 444,
  tmtTotalWeight: 7.4,
  tmtTotalCost: 444,
});

describe(`on ${Platform.OS}, under the system bars`, () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The app bar's colour runs under the status bar: it grows by the inset and pads its buttons below.
  const APP_BAR = { height: 56 + top, paddingTop: top };

  test('the estimator keeps its bar buttons below the status bar and its banner above the bottom bar', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await renderWithBars(BARS.upright, { name: 'home' });
    const settings = await screen.findByLabelText(BUTTONS.settings);
    expect(stylesAround(settings)).toContainEqual(expect.objectContaining(APP_BAR));
    const banner = screen.getByTestId(BANNER_SLOT);
    expect(stylesAround(banner)).toContainEqual(
      expect.objectContaining({ height: 50 + bottom, paddingBottom: bottom }),
    );
    // Light icons over the dark app bar.
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
  });

  test('the detailed estimate keeps its bar buttons below the status bar and its button above the bottom bar', async () => {
    await renderWithBars(
      BARS.upright,
      { name: 'home' },
      { name: 'quickEstimate', params: { estimate } },
      { name: 'estimateDetails', params: { estimate } },
    );
    const about = await screen.findByLabelText(BUTTONS.about);
    expect(stylesAround(about)).toContainEqual(expect.objectContaining(APP_BAR));
    const again = screen.getByText(BUTTONS.estimateAgain);
    expect(stylesAround(again)).toContainEqual(expect.objectContaining({ bottom: 16 + bottom }));
  });

  test('settings keeps its back button below the status bar, its list above the bottom bar', async () => {
    await renderWithBars(BARS.upright, { name: 'home' }, { name: 'settings' });
    const back = await screen.findByLabelText(BUTTONS.back);
    expect(stylesAround(back)).toContainEqual(expect.objectContaining(APP_BAR));
    expect(
      screen.UNSAFE_root.findAll(
        (node) => StyleSheet.flatten(node.props.contentContainerStyle)?.paddingBottom === bottom,
      ).length,
    ).toBeGreaterThan(0);
  });

  test('the About page keeps its panel inside the safe area, with dark icons on its white', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await renderWithBars(BARS.upright, { name: 'varnoInfo' });
    const badge = await screen.findByLabelText(LABELS.storeBadge, all);
    expect(stylesAround(badge)).toContainEqual(
      expect.objectContaining({ paddingTop: top, paddingBottom: bottom }),
    );
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
  });

  test('on its side, the bar buttons and the entry fields keep clear of the bars at the sides', async () => {
    const { left, right } = BARS.onItsSide;
    await renderWithBars(BARS.onItsSide, { name: 'home' });
    const settings = await screen.findByLabelText(BUTTONS.settings);
    expect(stylesAround(settings)).toContainEqual(
      expect.objectContaining({ paddingLeft: left, paddingRight: right }),
    );
    expect(stylesAround(screen.getByLabelText(countField('8')))).toContainEqual(
      expect.objectContaining({ marginLeft: left, marginRight: right }),
    );
  });
});
