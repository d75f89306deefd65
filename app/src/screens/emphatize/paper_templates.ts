// The template documents that teams print to draw personas and journey maps on paper: their
// addresses on the server and the mail that hands a template's address on.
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

/** Hands the mail to the device's mail program; a failure shows nothing. */
export async function composeMail(mail: MailDraft): Promise<void> {
  await platform.mailComposer.compose(mail).catch((e: unknown) => debugLog('mail', e instanceof Error ? e.message : e));
}
