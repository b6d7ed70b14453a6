import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type ViewInstance } from 'react-native';
import type { EdgeInsets, Rect } from 'react-native-safe-area-context';

import type * as Native from './SafeAreaRoot';

const InsetsContext = createContext<EdgeInsets | null>(null);
const FrameContext = createContext<Rect | null>(null);

/** Keeps what the pages already have while nothing in it has changed, so nothing redraws. */
const kept = <Value extends object>(now: Value | null, next: Value): Value =>
  now && (Object.keys(next) as (keyof Value)[]).every((key) => now[key] === next[key]) ? now : next;

/**
 * An element the browser gives the safe area's insets as padding (CSS `env(safe-area-inset-*)`),
 * out of sight; the padding moves in a short transition (a shorter one ends before the browser
 * has the new insets) whose end tells of a change.
 */
const PROBE =
  'position:fixed;left:0;top:0;width:0;height:0;z-index:-1;overflow:hidden;visibility:hidden;' +
  'transition:padding 0.05s 0s;padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
  'env(safe-area-inset-bottom) env(safe-area-inset-left)';

/** How far the window's inset on one edge reaches over the root, `distance` from that edge. */
const over = (inset: string, distance: number) =>
  Math.max(0, (inset ? parseInt(inset, 10) : 0) - Math.max(0, distance));

/**
 * The safe area in a browser, measured as react-native-safe-area-context measures it there (its
 * insets and frame, at the same moments: once drawn, at every end of the probe's transition,
 * every resize of the window and of the root), without that library on the first screen. The
 * later pages' Material components read the library's own context, which SafeAreaBridge fills
 * with these. As the library does without insets known at launch, the pages inside are drawn
 * once the first measure has come.
 */
export const SafeAreaRoot: typeof Native.SafeAreaRoot = ({ style, children }) => {
  const root = useRef<ViewInstance>(null);
  const [insets, setInsets] = useState<EdgeInsets | null>(null);
  const [frame, setFrame] = useState<Rect>(() => {
    const { width, height } = Dimensions.get('window');
    return { x: 0, y: 0, width, height };
  });

  useEffect(() => {
    // react-native-web's view is its element.
    const element = root.current as unknown as HTMLElement;
    const probe = document.createElement('div');
    probe.style.cssText = PROBE;
    document.body.appendChild(probe);
    const measure = () => {
      const padding = window.getComputedStyle(probe);
      const rect = element.getBoundingClientRect();
      // The window's insets where they overlap the root, which scrolling may have moved.
      setInsets((now) =>
        kept(now, {
          top: over(padding.paddingTop, rect.top),
          bottom: over(padding.paddingBottom, window.innerHeight - rect.bottom),
          left: over(padding.paddingLeft, rect.left),
          right: over(padding.paddingRight, window.innerWidth - rect.right),
        }),
      );
      setFrame((now) =>
        kept(now, { x: rect.left, y: rect.top, width: rect.width, height: rect.height }),
      );
    };
    probe.addEventListener('transitionend', measure);
    window.addEventListener('resize', measure);
    measure();
    const resizes = new ResizeObserver(measure);
    resizes.observe(element);
    return () => {
      probe.removeEventListener('transitionend', measure);
      window.removeEventListener('resize', measure);
      resizes.disconnect();
      probe.remove();
    };
  }, []);

  return (
    <View ref={root} style={[styles.fill, style]}>
      {insets && (
        <FrameContext.Provider value={frame}>
          <InsetsContext.Provider value={insets}>{children}</InsetsContext.Provider>
        </FrameContext.Provider>
      )}
    </View>
  );
};

const outside = () => new Error('The safe area is read outside SafeAreaRoot.');

export const useSafeAreaRootInsets: typeof Native.useSafeAreaRootInsets = () => {
  const insets = useContext(InsetsContext);
  if (!insets) throw outside();
  return insets;
};

export const useSafeAreaRootFrame: typeof Native.useSafeAreaRootFrame = () => {
  const frame = useContext(FrameContext);
  if (!frame) throw outside();
  return frame;
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
