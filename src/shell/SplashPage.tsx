import { useEffect, useRef, type ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { Motion } from '../motion/Motion';
import { REST } from '../motion/Motion.types';
import { HOME_SLIDE_MS, splashHandOver } from '../motion/transitions';
import { useReducedMotion } from '../motion/useReducedMotion';
import { SPLASH_FADE_MS, SPLASH_HOLD_MS } from '../navigation/splashShowing';
import { setStatusBarIcons } from '../platform/systemBars';
import { colors } from '../theme/colors';
import { useSafeArea, useSafeAreaInsetsStyle } from '../ui/safeArea';

interface SplashPageProps {
  /** Set once the splash has been held: it leaves as the home comes in. */
  handingOver: boolean;
  /**
   * In a browser: told, once known, when the slide is to begin (performance.now()'s clock); the
   * app sets the home's slide to begin then, and passes the moment back as `slideAt`.
   */
  onScheduled?: (at: number) => void;
  /** In a browser: when the slide begins, set in the same drawing as the home's slide. */
  slideAt?: number;
  onHeld: () => void;
  onGone: () => void;
}

/**
 * The splash: the image fades in on yellow, holds, then the whole page moves up one height as
 * the home slides in beneath it, or fades out over it where less movement is asked for. (A
 * phone's own splash covers the time before the script runs.)
 */
export function SplashPage({ handingOver, onHeld, onGone }: SplashPageProps): ReactNode {
  const window = useWindowDimensions();
  const { splashGoes } = splashHandOver(window.height, useReducedMotion());
  const insets = useSafeArea();
  const clear = useSafeAreaInsetsStyle(['top', 'right', 'bottom', 'left']);
  const hold = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(hold.current), []);
  // Dark icons on the yellow; the estimator's light ones once the splash has gone.
  useEffect(() => {
    setStatusBarIcons('dark');
    return () => setStatusBarIcons('light');
  }, []);

  const startHold = () => {
    hold.current = setTimeout(onHeld, SPLASH_HOLD_MS);
  };

  return (
    <Motion
      // The yellow runs under the system bars; the image stays between them.
      style={[StyleSheet.absoluteFill, styles.page, clear]}
      to={handingOver ? splashGoes : REST}
      duration={HOME_SLIDE_MS}
      curve="linear"
      onEnd={handingOver ? onGone : undefined}
    >
      <Motion
        style={styles.imageBox}
        from={{ opacity: 0 }}
        to={REST}
        duration={SPLASH_FADE_MS}
        curve="easeInCircular"
        onEnd={startHold}
      >
        <Image
          source={require('../../assets/images/varnotmt/flash.png')}
          // A phone on its side has less height than the image would take.
          style={[
            styles.image,
            { height: Math.min(IMAGE_HEIGHT, window.height - insets.top - insets.bottom) },
          ]}
          resizeMode="contain"
          accessibilityLabel="Varno TMT Estimator"
        />
      </Motion>
    </Motion>
  );
}

const IMAGE_HEIGHT = 350;

const styles = StyleSheet.create({
  page: { backgroundColor: colors.splash, alignItems: 'center', justifyContent: 'center' },
  imageBox: { width: '100%', alignItems: 'center' },
  image: { width: '100%' },
});
