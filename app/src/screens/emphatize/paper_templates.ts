// The template documents that teams print to draw personas and journey maps on paper: their
// addresses on the server, the mail that hands a template's address on, and the one way these
// screens open a server address outside the app.
import { debugLog } from '#/helpers/debug_log';
import { globals } from '#/helpers/globals';
import { platform, type MailDraft } from '#/platform';

function setting(raw: unknown): string | undefined {
  const value = typeof raw === 'string' ? raw.trim() : '';
  return value ? value : undefined;
}

/** The addressee the template mail starts with, for the user to change (VELZO_TEMPLATE_MAIL_TO). */
export const TEMPLATE_MAIL_RECIPIENT = setting(import.meta.env.VELZO_TEMPLATE_MAIL_TO) ?? 'name@example.com';

export const PERSONA_TEMPLATE_URL = `${globals.urlImage}appdata/personatemplate/Persona-Template.pdf`;
export const JOURNEY_MAP_TEMPLATE_URL = `${globals.urlImage}appdata/personatemplate/Journey-Map-Template.pdf`;

/** The plain-text mail with a template's download address: one placeholder recipient, no attachment. */
export function templateMail(subject: string, url: string): MailDraft {
  return {
    subject,
    recipients: [TEMPLATE_MAIL_RECIPIENT],
    // An empty copy address; the composer leaves it out.
    cc: [''],
    bcc: [],
    body: `Please find the attachment of ${subject} Link below...\n\n\n\n\nDownload link : \n\n${url}`,
    isHtml: false,
  };
}

/** Whether an address is http(s) on the server these screens talk to. */
export function isServerAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.origin === new URL(globals.urlImage).origin;
}

/**
 * Shows a server document or image outside the app. Addresses that come from replies are opened only
 * when they are http(s) on the server's own origin; anything else, and a failing opener, show nothing.
 */
export async function openOnServer(url: string): Promise<void> {
  if (!isServerAddress(url)) {
    debugLog('not a server address', url);
    return;
  }
  await platform.urlOpener.open(url).catch((e: unknown) => debugLog('open', url, e instanceof Error ? e.message : e));
}

/** Hands the mail to the device's mail program; a failure shows nothing. */
export async function composeMail(mail: MailDraft): Promise<void> {
  await platform.mailComposer.compose(mail).catch((e: unknown) => debugLog('mail', e instanceof Error ? e.message : e));
}
