import type { KeyboardActionBarType } from './KeyboardActionBar.types';

// Android's number keyboards and a browser's keyboard have a return key of their own.
export const KeyboardActionBar: KeyboardActionBarType = undefined;
