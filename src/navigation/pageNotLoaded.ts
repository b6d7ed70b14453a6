import { colors } from '../theme/colors';
import { showOnPage } from '../ui/MessageBar';

/** Said on the page the user is taken back to when the page they asked for could not load. */
const NOT_LOADED = 'Could not open the page. Check your connection.';
const NOT_LOADED_MS = 5000;

/** Says on the page with this route key that a page asked for from it could not be loaded. */
export function sayNotLoaded(pageKey: string): void {
  showOnPage(pageKey, NOT_LOADED, colors.messageWarning, NOT_LOADED_MS);
}
