import { fireEvent, screen } from '@testing-library/react-native';
import { Share, View } from 'react-native';

import { renderApp } from './renderApp';

/**
 * Opens the About page and presses "Share It!", with the panel measured at 0,68 750×1094 and a
 * share sheet that shares. Gives the share sheet's spy.
 */
export async function shareFromAboutPage() {
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 68, 750, 1094));
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  renderApp({ name: 'varnoInfo' });
  await screen.findByText('1.0.3 | 7');
  fireEvent.press(screen.getByRole('button', { name: 'Share It!' }));
  return share;
}
