import { findNodeHandle, Platform, Share, type ViewInstance } from 'react-native';

import { debugPrint, errorText } from './debug';

/** A box on the screen, in screen coordinates. */
export interface ShareOrigin {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The view to anchor an iPad's share popover to, found only where a popover exists. */
function anchorOf(view: ViewInstance | null | undefined): number | undefined {
  if (Platform.OS !== 'ios' || !view) return undefined;
  return findNodeHandle(view) ?? undefined;
}

/**
 * Opens the platform's share sheet with `text`. `origin` is the box of `anchor`, the view the
 * sheet comes from. A browser without a share sheet refuses; that is written to the debug
 * console and never escapes.
 */
export async function shareText(
  text: string,
  origin: ShareOrigin,
  anchor?: ViewInstance | null,
): Promise<void> {
  try {
    await Share.share({ message: text }, { anchor: anchorOf(anchor) });
  } catch (error) {
    debugPrint(
      `shareFailed: ${errorText(error)} (from ${origin.left},${origin.top} ${origin.width}x${origin.height})`,
    );
  }
}
