// The navigation functions every screen uses. Screen changes fade in and out over 300 ms.
import type { ReactNode } from 'react';
import type { BuildContext } from '#/toolkit/build_context';
import { showToast } from '#/toolkit/toast';

export const helper = {
  /** Pushes `screen` with the fade; resolves with the result it is popped with. */
  push<T = unknown>(context: BuildContext, screen: ReactNode): Promise<T | undefined> {
    return context.navigator.push<T>(screen, { transition: 'fade' }).closed;
  },

  /** The same route, in place of the top screen. */
  pushReplacement<T = unknown>(context: BuildContext, screen: ReactNode): Promise<T | undefined> {
    return context.navigator.pushReplacement<T>(screen, { transition: 'fade' }).closed;
  },

  /** Removes the top screen, or the open dialog when one is open. */
  pop<T = unknown>(context: BuildContext, result?: T): void {
    context.navigator.pop(result);
  },

  /** A toast for the long duration, white on black. */
  commonToast(text: string): void {
    showToast(text, { duration: 'long', background: '#000000', color: '#ffffff' });
  },
};
