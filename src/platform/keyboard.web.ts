import { useEffect, useState } from 'react';

import type { UseKeyboardCover } from './keyboard.types';

/**
 * Where the browser resizes the page for its keyboard (Chrome on Android, told to by the page's
 * viewport tag), the window shrinks and nothing is covered. Where only the visible part of the
 * page shrinks (Safari), the keyboard covers the rest; a pinch zoom shrinks it too, and is not a
 * keyboard.
 */
export const useKeyboardCover: UseKeyboardCover = () => {
  const [cover, setCover] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const update = () =>
      setCover(
        viewport.scale > 1.01
          ? 0
          : Math.max(0, Math.round(window.innerHeight - viewport.offsetTop - viewport.height)),
      );
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return cover;
};
