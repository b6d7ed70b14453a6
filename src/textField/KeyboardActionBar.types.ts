import type { ReactNode } from 'react';

/** A bar above the keyboard with a field's keyboard action, for keyboards that have no key for it. */
export interface KeyboardActionBarProps {
  /** The field names the bar by this id, so the bar shows with that field's keyboard. */
  nativeID: string;
  /** The action, as the return key would name it: "Next" or "Done". */
  label: string;
  onPress: () => void;
}

/** The bar, or nothing where the number keyboards have a return key of their own. */
export type KeyboardActionBarType = ((props: KeyboardActionBarProps) => ReactNode) | undefined;
