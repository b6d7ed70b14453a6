import type { ViewStyle } from 'react-native';

import { spacing } from '../../theme/spacing';
import { useTextScale } from '../../ui/textUnit';

/**
 * The dialog page's own look, which the estimator's first frame of it draws too: room around the
 * dialog, less of it where a large text size needs the width.
 */
export function useQuickEstimatePage(): ViewStyle {
  return { padding: spacing.xxl / Math.max(1, useTextScale().growth) };
}
