import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Platform, ScrollView, StyleSheet } from 'react-native';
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

describe('the keyboard on the estimator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const SHOW = Platform.OS === 'ios' ? 'keyboardWillChangeFrame' : 'keyboardDidShow';
  const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
  const keyboard = (event: string, tall: number) => {
    const { height } = Dimensions.get('window');
    act(() =>
      DeviceEventEmitter.emit(event, {
        endCoordinates: { screenX: 0, screenY: height - tall, width: 360, height: tall },
      }),
    );
  };
  /** The room the estimator's page leaves at its foot. */
  const pagePadding = () => {
    let node: ReactTestInstance | null = screen.getByLabelText(weightField('16'));
    while (node && node.props.role !== 'main') node = node.parent;
    return StyleSheet.flatten(node!.props.style).paddingBottom ?? 0;
  };

  it('stops the page above it, and brings the field being typed in up clear of the button', async () => {
    startWithDeviceStore();
    await renderAppStarted({ name: 'home' });
    const scrollTo = placeBody();
    const field = screen.getByLabelText(weightField('16'));
    // In the clear until the keyboard comes.
    placeAt(viewOf(field), BODY_FOOT - 130, 48);
    fireEvent(field, 'focus');
    expect(scrollTo).not.toHaveBeenCalled();

    keyboard(SHOW, 300);
    expect(pagePadding()).toBe(300);
    // The body, 300 shorter once laid out again: the field's foot is 298 under its clear part.
    const body = screen.UNSAFE_getByType(ScrollView);
    placeAt(body.instance as Measured, 56, 260);
    fireEvent(body, 'layout', {
      nativeEvent: { layout: { x: 0, y: 56, width: 360, height: 260 } },
    });
    expect(scrollTo).toHaveBeenCalledWith({ y: 298, animated: true });

    keyboard(HIDE, 0);
    expect(pagePadding()).toBe(0);
  });
});
