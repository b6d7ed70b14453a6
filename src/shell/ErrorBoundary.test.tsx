import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppErrorBoundary } from './ErrorBoundary';
import { BUTTONS } from '../../test/catalogue';

// React reports every caught render error on the console.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

let broken = false;

/** Counts presses, and fails to draw while `broken` is set. */
function Counter() {
  const [presses, setPresses] = useState(0);
  if (broken) throw new Error('bad draw');
  return (
    <Pressable accessibilityRole="button" onPress={() => setPresses(presses + 1)}>
      <Text>{`Pressed ${presses}`}</Text>
    </Pressable>
  );
}

describe('AppErrorBoundary', () => {
  it('shows a way back in after a render error, and a retry starts the app afresh', () => {
    broken = false;
    render(
      <AppErrorBoundary>
        <Counter />
      </AppErrorBoundary>,
    );
    fireEvent.press(screen.getByText('Pressed 0'));
    broken = true;
    fireEvent.press(screen.getByText('Pressed 1'));
    expect(screen.getByText(/Something went wrong/)).toBeOnTheScreen();

    // Still failing: the page stays, ready for another try.
    fireEvent.press(screen.getByRole('button', { name: BUTTONS.tryAgain }));
    expect(screen.getByText(/Something went wrong/)).toBeOnTheScreen();

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: BUTTONS.tryAgain }));
    expect(screen.getByText('Pressed 0')).toBeOnTheScreen();
  });
});
