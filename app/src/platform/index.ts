// The chosen device services. Screens read `platform.x` at call time, so tests can swap a port
// (see ./fakes) without touching the screens.
import { Capacitor } from '@capacitor/core';
import type { Platform } from './ports';
import { createWebPlatform } from './web';
import { createCapacitorPlatform } from './capacitor';

export type * from './ports';

/** Capacitor forms inside the phone shell, web forms in a browser. */
export function choosePlatform(native: boolean = Capacitor.isNativePlatform()): Platform {
  return native ? createCapacitorPlatform(Capacitor.getPlatform()) : createWebPlatform();
}

export const platform: Platform = choosePlatform();
