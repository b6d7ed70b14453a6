import { AppText } from './AppText';
import type { FitTextProps } from './FitText.types';

/** One line of text that shrinks to fit its width instead of wrapping; phones do it themselves. */
export function FitText(props: FitTextProps) {
  return <AppText {...props} numberOfLines={1} adjustsFontSizeToFit />;
}
