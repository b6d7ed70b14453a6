import { useEffectEvent, useLayoutEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import { REST, poseStyle, type Curve, type MotionProps, type Pose } from './Motion.types';
import { holdPageMark } from '../platform/pageMarks';

// The browser runs these animations off the script's thread, so a busy phone still moves
// smoothly and the first frame of a dialog is not held up by the script.
const CSS_CURVES: Record<Curve, string> = {
  linear: 'linear',
  // The circular ease-in, 1 - sqrt(1 - t²), as a cubic Bézier.
  easeInCircular: 'cubic-bezier(0.6, 0.04, 0.98, 0.335)',
  standard: 'cubic-bezier(0.4, 0, 0.2, 1)',
};

const key = (pose: Pose) => `${pose.opacity}|${pose.translateX}|${pose.translateY}`;

function keyframe(pose: Pose): Keyframe {
  const { opacity, translateX, translateY } = { ...REST, ...pose };
  return { opacity, transform: `translateX(${translateX}px) translateY(${translateY}px)` };
}

/**
 * A view that moves between poses with the Web Animations API: it is drawn in its `to` pose,
 * and each new target animates to it from wherever the view stands.
 */
export function Motion({
  from,
  to,
  duration,
  curve,
  since,
  startsAt,
  onEnd,
  style,
  children,
  ...rest
}: MotionProps) {
  const node = useRef<ViewInstance>(null);
  const moved = useRef(false);
  const running = useRef<Animation | undefined>(undefined);
  // Where the last movement went: the view stands there once it has ended.
  const reached = useRef<Pose>(from ?? to);
  // The last moment a movement was set going from: a later render may still carry it.
  const sinceTaken = useRef<number | undefined>(undefined);
  const ended = useEffectEvent(() => onEnd?.());
  const target = key(to);

  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    const first = !moved.current;
    moved.current = true;
    let start: Keyframe | undefined;
    if (!first && element && running.current?.playState === 'running') {
      // Mid-way: the running movement draws the view where it stands now (its drawn style is
      // already the new target's).
      const now = getComputedStyle(element);
      start = { opacity: now.opacity, transform: now.transform };
    } else if (!first) {
      start = keyframe(reached.current);
    } else if (from) {
      start = keyframe(from);
    }
    reached.current = to;
    // Read where the view stands before stopping the movement that put it there.
    running.current?.cancel();
    running.current = undefined;
    if (!start) return undefined;
    let done = false;
    const release = holdPageMark('moving');
    const finish = () => {
      if (done) return;
      done = true;
      ended();
      release();
    };
    const clock = performance.now();
    const scheduled = startsAt !== undefined && startsAt > clock;
    const animation =
      element && typeof element.animate === 'function' && duration > 0
        ? element.animate([start, keyframe(to)], {
            duration,
            easing: CSS_CURVES[curve],
            // Set to begin later: until then the view stands where the movement starts.
            fill: scheduled ? 'backwards' : 'auto',
          })
        : undefined;
    // Already under way when drawn: on from where it has got to.
    const run =
      since !== undefined && since !== sinceTaken.current ? Math.min(duration, clock - since) : 0;
    if (since !== undefined) sinceTaken.current = since;
    if (animation && run > 0) animation.currentTime = run;
    if (animation && scheduled) animation.startTime = startsAt!;
    // From now until the end: the wait for a movement set to begin later, less what has run.
    const left = (scheduled ? startsAt! - clock : -run) + duration;
    running.current = animation;
    if (duration <= 0) {
      // Nothing to wait for: the view is where it goes, and taps from now on are meant for it.
      finish();
      return undefined;
    }
    void animation?.finished.then(finish, () => {});
    // A hidden tab may hold the animation's end back: the end is reported on time anyway.
    const timer = setTimeout(finish, Math.max(0, left) + 50);
    return () => {
      done = true;
      clearTimeout(timer);
      release();
    };
    // A new target is what starts a movement; `to` itself is a fresh object every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target]);

  return (
    <View {...rest} ref={node} style={[style, poseStyle(to)]}>
      {children}
    </View>
  );
}
