import type { splashShownForMs as native } from './splash';

/**
 * The page paints the splash's yellow itself, long before the script arrives on a slow
 * network, so the app's splash continues from that first paint instead of starting over.
 */
export const splashShownForMs: typeof native = () => {
  const [firstPaint] = performance.getEntriesByType('paint');
  return firstPaint ? Math.max(0, performance.now() - firstPaint.startTime) : 0;
};
