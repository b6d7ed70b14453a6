import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { splashShownForMs } from '../platform/splash';
import { Motion } from './Motion';
import { REST } from './Motion.types';
import { SPLASH_FADE_MS, SPLASH_HOLD_MS, SPLASH_YELLOW } from './splashTiming';
import { HOME_SLIDE_MS } from './transitions';

export interface SplashPageProps {
  /** Set once the splash has been held: it leaves as the home comes in. */
  handingOver: boolean;
  onHeld: () => void;
  onGone: () => void;
}

/**
 * The splash: the image fades in on yellow, holds, then the whole page moves up one height as
 * the home slides in beneath it. (A phone's own splash covers the time before the script runs.)
 */
export function SplashPage({ handingOver, onHeld, onGone }: SplashPageProps): ReactNode {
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
