import { createContext, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { splashShownForMs } from '../platform/splash';
import { Motion } from './Motion';
import { REST } from './Motion.types';
import { HOME_SLIDE_MS } from './transitions';

export const SPLASH_YELLOW = '#FFEB3B';
export const SPLASH_FADE_MS = 800;
export const SPLASH_HOLD_MS = 1000;

/** Whether the splash still covers the app: no exit question is asked beneath it. */
export const SplashShowing = createContext(false);

/**
 * The splash: the image fades in on yellow, holds, then the whole page moves up one height as
 * the home slides in beneath it. Counted from the splash's first paint, which in a browser the
 * page itself made before the script arrived.
 */
export function SplashPage({
  handingOver,
  onHeld,
  onGone,
}: {
  handingOver: boolean;
  onHeld: () => void;
  onGone: () => void;
}) {
  const window = useWindowDimensions();
  const [shown] = useState(() => splashShownForMs());
  const hold = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(hold.current), []);

  const startHold = () => {
    const held = Math.min(Math.max(shown - SPLASH_FADE_MS, 0), SPLASH_HOLD_MS);
    hold.current = setTimeout(onHeld, SPLASH_HOLD_MS - held);
  };

  return (
    <Motion
      style={[StyleSheet.absoluteFill, styles.page]}
      to={handingOver ? { translateY: -window.height } : REST}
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
        elapsed={Math.min(shown, SPLASH_FADE_MS)}
        onEnd={startHold}
      >
        <Image
          source={require('../../assets/images/varnotmt/flash.png')}
          style={styles.image}
          resizeMode="contain"
          accessibilityLabel="Varno TMT Estimator"
        />
      </Motion>
    </Motion>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: SPLASH_YELLOW, alignItems: 'center', justifyContent: 'center' },
  imageBox: { width: '100%', alignItems: 'center' },
  image: { height: 350, width: '100%' },
});
