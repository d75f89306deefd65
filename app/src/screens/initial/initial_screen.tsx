// The start screen: the animated logo on dark purple while the stored user is restored; 5 seconds
// later the intro pages for a user who is not signed in on this device, else the loading screen.
import { useEffect, useState } from 'react';
import { platform } from '#/platform';
import { restoreSession } from '#/apis/session';
import { ProfileApiProvider } from '#/apis/get_profile';
import { main_data } from '#/utils/main_data';
import { openNamed } from '#/helpers/helper';
import { debugLog } from '#/helpers/debug_log';
import { profile_data } from '#/utils/profile_data';
import { useBuildContext } from '#/toolkit';
import { startPurple } from '#/colors';
import styles from './initial_screen.module.css';

export const START_PURPLE = startPurple;
export const SIDE_BAR_PROFILE_DELAY_MS = 2000;
export const START_DELAY_MS = 5000;

/**
 * The stored user id, or null when the user is not signed in here: nothing stored, preferences that
 * cannot be read, or an id without a session token (the server would refuse every request).
 */
async function readStoredUser(): Promise<string | null> {
  try {
    const id = await platform.preferences.get('userID');
    if (id === null) return null;
    const signedIn = await restoreSession();
    return signedIn ? id : null;
  } catch {
    return null;
  }
}

export function InitialScreen() {
  const context = useBuildContext();
  const [profile] = useState(() => new ProfileApiProvider());

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    let alive = true;
    void (async () => {
      const id = await readStoredUser();
      if (!alive) return;
      main_data.tempID = id;
      debugLog('userID', id);
      profile_data.userID = id;
      // Not sent when no user is stored; neither delay waits for the reply.
      void profile.getProfile().catch(() => undefined);
      timers.push(setTimeout(() => void profile.getSideBarProfile().catch(() => undefined), SIDE_BAR_PROFILE_DELAY_MS));
      timers.push(
        setTimeout(() => {
          if (!context.mounted()) return;
          const signedOut = main_data.tempID === null || main_data.tempID === 'null';
          openNamed(context.navigator, 'replace', signedOut ? 'SplashPageViewBuilder' : 'Load', undefined, { transition: 'platform' });
        }, START_DELAY_MS),
      );
    })();
    return () => {
      alive = false;
      timers.forEach(clearTimeout);
    };
  }, [context, profile]);

  return (
    <div className={styles.frame} data-screen="InitialScreen">
      <div className={styles.logoBox}>
        <img className={styles.logo} src="assets/images/Velzologo.gif" alt="Velzo" width={153} height={153} />
      </div>
    </div>
  );
}
