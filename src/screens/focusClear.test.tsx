import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  BUTTONS,
  clearCard,
  countField,
  MESSAGES,
  RATE_FIELDS,
  weightField,
} from '../../test/catalogue';
import { startWithDeviceStore } from '../../test/deviceStore';
import { renderAppStarted } from '../../test/renderApp';

type Measure = (x: number, y: number, width: number, height: number) => void;
interface Measured {
  measureInWindow: (callback: Measure) => void;
}

/** The native view behind an element found as a user finds it: what its screen measures. */
function viewOf(element: ReactTestInstance): Measured {
  let node: ReactTestInstance | null = element;
  while (
    node &&
    typeof (node.instance as Partial<Measured> | null)?.measureInWindow !== 'function'
  ) {
    node = node.parent;
  }
  return node!.instance as Measured;
}

/**
 * Has `view` report itself at `top`, `height` high, in the window. Its own method: the mocks'
 * one is shared by every view of a kind.
 */
function placeAt(view: Measured, top: number, height: number) {
  view.measureInWindow = (callback) => callback(0, top, 360, height);
}

/** The estimator's body, 560 high from 56 down, scrolled to the top: its scroll requests. */
function placeBody() {
  const body = screen.UNSAFE_getByType(ScrollView).instance as Measured & { scrollTo: jest.Mock };
  placeAt(body, 56, 560);
  body.scrollTo = jest.fn();
  return body.scrollTo;
}

// The floating button, its margin and a gap take the body's last 80 px; over a message, 140.
const BODY_FOOT = 56 + 560;

describe('a control that takes the focus on the estimator comes out from under its floating button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a rod weight field', () => screen.getByLabelText(weightField('16'))],
    ['a rate field', () => screen.getByLabelText(RATE_FIELDS.tmt8Rt)],
    ["a card's Clear", () => screen.getByRole('button', { name: clearCard('16') })],
  ])('%s, scrolled up just clear of it; one in the clear stays', async (_case, find) => {
    startWithDeviceStore();
    await renderAppStarted({ name: 'home' });
    const scrollTo = placeBody();
    const control = find();

    placeAt(viewOf(control), BODY_FOOT - 60, 48);
    fireEvent(control, 'focus');
    expect(scrollTo).toHaveBeenCalledWith({ y: 68, animated: true });

    scrollTo.mockClear();
    placeAt(viewOf(control), BODY_FOOT - 130, 48);
    fireEvent(control, 'focus');
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('and from under it lifted over a message', async () => {
    startWithDeviceStore();
    await renderAppStarted({ name: 'home' });
    fireEvent.changeText(screen.getByLabelText(RATE_FIELDS.tmt8Rt), '');
    fireEvent.press(screen.getByText(BUTTONS.quickEstimate));
    expect(await screen.findByText(MESSAGES.noRate)).toBeOnTheScreen();
    const scrollTo = placeBody();
    const control = screen.getByLabelText(countField('16'));

    placeAt(viewOf(control), BODY_FOOT - 130, 48);
    fireEvent(control, 'focus');
    expect(scrollTo).toHaveBeenCalledWith({ y: 58, animated: true });
  });
});
