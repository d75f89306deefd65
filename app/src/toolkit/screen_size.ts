// The screen's logical size, for layouts given in fractions of the screen. A keyboard that slides up
// shrinks the window's height but not the screen, so only a change of width (a turn of the device) or
// a taller window counts.
import { useEffect, useState } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

function measure(): ScreenSize {
  if (typeof window === 'undefined') return { width: 390, height: 844 };
  return { width: window.innerWidth || 390, height: window.innerHeight || 844 };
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
