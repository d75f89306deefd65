// The loading screen: a spinner while the profile is refreshed, then the navigation frame.
import { useEffect, useState } from 'react';
import { ProfileApiProvider } from '#/apis/get_profile';
import { openNamed } from '#/helpers/helper';
import { CircularProgress, useBuildContext } from '#/toolkit';
import styles from './initial_screen.module.css';

export const LOAD_DELAY_MS = 2000;

export function Load() {
  const context = useBuildContext();
  const [profile] = useState(() => new ProfileApiProvider());

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    void profile.getSideBarProfile().catch(() => undefined);
    void (async () => {
      // A failed profile request does not keep the user out of the app.
      await profile.getProfile().catch(() => undefined);
      if (!alive) return;
      timer = setTimeout(() => {
        if (context.mounted()) openNamed(context.navigator, 'replace', 'LandingScreen', undefined, { transition: 'fade' });
      }, LOAD_DELAY_MS);
    })();
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, [context, profile]);

  return (
    <div data-screen="Load" className={styles.load}>
      <CircularProgress size={36} strokeWidth={4} />
    </div>
  );
}
