import type { AppStackOptions } from '../navigation/AppStack';

/** How the stack's pages come in: a dialog fades in over the page beneath, a page as a phone's do. */
export const dialogOptions: AppStackOptions = {
  presentation: 'transparentModal',
  transition: 'fade',
};
export const screenOptions: AppStackOptions = { transition: 'platform' };
