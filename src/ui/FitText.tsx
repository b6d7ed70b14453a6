import { AppText } from './AppText';
import type { FitTextProps } from './FitText.types';
import { useTextScale } from './textUnit';

/**
 * One line of text that shrinks to fit its width instead of wrapping; phones do it themselves.
 * Enlarged by the system's font scale, it may take as many lines as it grew and shrinks only
 * where those are not enough, so the larger text size is not undone.
 */
export function FitText(props: FitTextProps) {
  const lines = Math.max(1, Math.ceil(useTextScale().growth - GROWTH_SLACK));
  return <AppText {...props} numberOfLines={lines} adjustsFontSizeToFit />;
}

/** A growth this close to a whole number of lines rounds down to it. */
const GROWTH_SLACK = 0.01;
