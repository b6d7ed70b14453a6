import { fireEvent, screen } from '@testing-library/react-native';
import { Share, View, type ViewInstance } from 'react-native';

import { BUTTONS } from './catalogue';
import { renderApp } from './renderApp';

/** Every view measures itself in the window at this box (jest's views are class stand-ins). */
export function measureViewsAt(left: number, top: number, width: number, height: number) {
  const views = View as unknown as { prototype: ViewInstance };
  jest
    .spyOn(views.prototype, 'measureInWindow')
    .mockImplementation((callback) => callback(left, top, width, height));
}

/**
 * Opens the About page and presses "Share It!", with the panel measured at 0,68 750×1094 and a
 * share sheet that shares. Gives the share sheet's spy.
 */
export async function shareFromAboutPage() {
  measureViewsAt(0, 68, 750, 1094);
  const share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  renderApp({ name: 'varnoInfo' });
  await screen.findByText('1.0.3 | 7');
  fireEvent.press(screen.getByRole('button', { name: BUTTONS.share }));
  return share;
}
