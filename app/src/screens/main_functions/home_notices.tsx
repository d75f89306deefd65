// The home screen's push handlers and deep links. A message in the foreground becomes an in-app
// notice; one that launched or resumed the app a local notification. The sprint-list link opens the
// sprint list, whether it opened the app or arrives while it runs.
import { debugLog } from '#/helpers/debug_log';
import { openNamed } from '#/helpers/helper';
import { link_settings } from '#/helpers/link_settings';
import { notificationFor } from '#/helpers/notifications';
import { platform, type PushMessage } from '#/platform';
import { Button, showDialog, type BuildContext, type DialogHandle } from '#/toolkit';
import styles from './home.module.css';

const errorText = (e: unknown): unknown => (e instanceof Error ? e.message : e);

// ---- push -------------------------------------------------------------------------------------

/** A launch or resume message as the app's one local notification (the root's tap handler stays). */
export async function showOnMessageNotification(message: PushMessage): Promise<void> {
  await platform.localNotifications.show(notificationFor(message));
}

/** A notice's line: the text as it came, never read as markup; a missing one is an empty line. */
function line(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function NoticeDialog({ handle, title, body }: { handle: DialogHandle; title: string; body: string }) {
  return (
    <div role="alertdialog" aria-label={title || 'Notice'} className={styles.notice}>
      <div className={styles.noticeHead}>
        <img src="assets/images/velzologo.png" alt="" width={40} height={40} draggable={false} className={styles.noticeLogo} />
        <div className={styles.noticeTexts}>
          <p data-testid="notice-title" className={styles.noticeTitle}>
            {title}
          </p>
          <p data-testid="notice-body" className={styles.noticeBody}>
            {body}
          </p>
        </div>
      </div>
      <div className={styles.noticeActions}>
        <Button variant="text" label="Okay" onPress={() => handle.close()} className={styles.noticeOkay} />
      </div>
    </div>
  );
}

/** The in-app notice of a foreground message, over whatever screen is on top. */
export function showNoticeDialog(context: BuildContext, message: PushMessage): DialogHandle | null {
  const n = message.notification;
  if (n === null || n === undefined || typeof n !== 'object') return null;
  return showDialog(context, (handle) => <NoticeDialog handle={handle} title={line(n.title)} body={line(n.body)} />, { name: 'Notice' });
}

/** Replaces the push handlers of the app root (the platform keeps one set). */
export function installPushHandlers(context: BuildContext): void {
  const notify = (message: PushMessage) => void showOnMessageNotification(message).catch((e) => debugLog('notification', errorText(e)));
  platform.push.configure({
    onLaunch: (message) => {
      notify(message);
      debugLog('onLaunch: ', message);
    },
    onMessage: (message) => {
      // Once this home screen is gone (a log-out), its notice has nothing to stand on.
      if (context.mounted()) showNoticeDialog(context, message);
      else notify(message);
      debugLog('onMessage.....: ', message);
    },
    onResume: (message) => {
      notify(message);
      debugLog('onResume: ', message);
    },
  });
}

// ---- deep links -------------------------------------------------------------------------------

/** Only the exact address: no trailing slash, query, fragment, other scheme or host. */
export function isSprintListLink(url: string | null | undefined): boolean {
  return url === link_settings.sprintListLink;
}

/** The sprint list in place of the topmost screen (and of any dialog above it). */
export function openSprintList(context: BuildContext): void {
  const navigator = context.navigator;
  while (navigator.top && navigator.top.kind !== 'page') navigator.top.close();
  openNamed(navigator, 'replace', 'ViewSprints', undefined, { transition: 'fade' });
}

const links = {
  /** The opening link is acted on once per run, not at every later start of a home screen. */
  openingLinkTaken: false,
  stopListening: null as (() => void) | null,
};

/** Test hook: a fresh run. */
export function resetDeepLinks(): void {
  links.stopListening?.();
  links.stopListening = null;
  links.openingLinkTaken = false;
}

/**
 * Acts on the link that opened the app, then listens for arriving links. The listener is registered
 * whatever the lookup gave, and it replaces the one of an earlier home screen.
 */
export async function initDynamicLinks(context: BuildContext): Promise<void> {
  try {
    const link = await platform.deepLinks.getInitialLink();
    if (!links.openingLinkTaken) {
      links.openingLinkTaken = true;
      if (isSprintListLink(link)) openSprintList(context);
    }
  } catch (error) {
    debugLog('onLinkError', errorText(error));
  } finally {
    links.stopListening?.();
    links.stopListening = platform.deepLinks.listen(
      (url) => {
        if (isSprintListLink(url)) openSprintList(context);
      },
      (error) => debugLog('onLinkError', errorText(error)),
    );
  }
}
