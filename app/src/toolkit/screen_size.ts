// The screen's logical size, for layouts given in fractions of the screen. The app is drawn in a
// column no wider than a large phone, in the middle of the window (app.css): on a phone that is the
// whole window, in a wider desktop window a phone-wide column, and the screen is that column. A
// keyboard that slides up shrinks the window's height but not the screen, so only a change of width
// (a turn of the device) or a taller window counts.
import { useEffect, useState } from 'react';

/** The widest the app's column gets; `--screen-max-width` of theme.css is the same. */
export const SCREEN_MAX_WIDTH = 430;

export interface ScreenSize {
  width: number;
  height: number;
}

/** The app's column in the window: its size, and how far its left edge is from the window's. */
export function screenBox(): ScreenSize & { left: number } {
  if (typeof window === 'undefined') return { left: 0, width: 390, height: 844 };
  const windowWidth = window.innerWidth || 390;
  const width = Math.min(windowWidth, SCREEN_MAX_WIDTH);
  return { left: (windowWidth - width) / 2, width, height: window.innerHeight || 844 };
}

function measure(): ScreenSize {
  const { width, height } = screenBox();
  return { width, height };
}

export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(measure);
  useEffect(() => {
    const onResize = () =>
      setSize((old) => {
        const next = measure();
        return next.width !== old.width || next.height > old.height ? next : old;
      });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}
