import { act, screen } from '@testing-library/react-native';

import { renderMyApp } from '../test/renderApp';

describe('start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the splash, then the home container', async () => {
    renderMyApp();
    expect(await screen.findByLabelText('Varno TMT Estimator')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(2500);
    });
    expect(screen.getByText("Enter Today's TMT Rates")).toBeOnTheScreen();
  });
});
