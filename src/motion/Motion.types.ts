import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** What a page or an overlay moves through: where it stands and how opaque it is. */
export interface Pose {
  opacity?: number;
  translateX?: number;
  translateY?: number;
}

export type Curve = 'linear' | 'easeInCircular' | 'standard';

export interface MotionProps extends Pick<
  ViewProps,
  | 'pointerEvents'
  | 'aria-hidden'
  | 'role'
  | 'aria-modal'
  | 'aria-label'
  | 'nativeID'
  | 'accessibilityViewIsModal'
> {
  /** Where the view starts when it first shows; `to` if absent. */
  from?: Pose;
  /** Where the view goes; a change starts a new movement from where it stands. */
  to: Pose;
  duration: number;
  curve: Curve;
  /**
   * In a browser: when the movement began, on performance.now()'s clock, if before the view was
   * drawn. It goes on from there, as when a page takes over what its opener showed. A moment is
   * taken once: a later movement is timed from it only if it comes with a new one.
   */
  since?: number;
  /**
   * In a browser: when a movement is to begin, on the same clock. The browser starts it then by
   * itself, however busy the page is, and until then the view stands where the movement starts.
   * A moment already past starts it with the next frame, as usual.
   */
  startsAt?: number;
  /** Called when a movement has reached `to`. */
  onEnd?: () => void;
  /** In a browser: out of reach of the keyboard, the pointer and a screen reader. */
  inert?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Unmoved, fully opaque. */
export const REST: Required<Pose> = { opacity: 1, translateX: 0, translateY: 0 };

export function poseStyle(pose: Pose): ViewStyle {
  const { opacity, translateX, translateY } = { ...REST, ...pose };
  return { opacity, transform: [{ translateX }, { translateY }] };
}
