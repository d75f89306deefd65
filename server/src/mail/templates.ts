// The texts of the mails the server sends.
import type { Settings } from '../settings';
import type { MailMessage } from '../scripts/types';

/**
 * Turns text into something that can stand in HTML content or inside a quoted attribute. The
 * replacement is a single pass, so an "&" it has just written is not escaped again: `a&<b` becomes
 * `a&amp;&lt;b`. Text that is already escaped would be escaped twice, so call it once, where the
 * value enters the markup.
 */
export function escapeHtml(text: string): string {
  // The character class and the keys of the map must list the same five characters; the `!` relies
  // on it, and one missing from the map would come out as "undefined".
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * `ttlMin` only fills the wording; the caller has to pass the lifetime the code really has.
 */
export function otpMail(to: string, code: string, ttlMin: number): MailMessage {
  const text = `Your one time password is ${code}. It is valid for ${ttlMin} minutes.`;
  // Without a `fromName` the mailer's `fromAddress` sends under the bare address, with no display
  // name.
  return {
    to,
    subject: 'Your one time password',
    text,
    html: `<p>Your one time password is <b>${code}</b>.</p><p>It is valid for ${ttlMin} minutes.</p>`,
  };
}

export const PROOF_SUBJECT = 'Confirm your e-mail address';

/** The address of the page that takes a proof link's token. */
export function proofUrl(settings: Settings, token: string): string {
  // The path has to stay equal to `PROOF_PATH` in proof_page.ts, which answers it. Encoding keeps
  // the token whole in the query: `a+b` travels as `a%2Bb`, where a plain "+" would be read back
  // as a blank.
  return `${settings.publicBaseUrl}/mobileapp/confirm-email?token=${encodeURIComponent(token)}`;
}

/** The link that proves an account's address; team invitations to it count once it is used. */
export function proofMail(settings: Settings, to: string, token: string): MailMessage {
  // One link serves both bodies: as it is in the plain text, escaped in the HTML.
  const url = proofUrl(settings, token);
  const hours = settings.emailProofTtlHours;
  // `text` and `html` say the same thing to different mail readers, so a change of wording belongs
  // in both. The address is escaped in the HTML because a well-formed one may still hold "&" or an
  // apostrophe.
  return {
    to,
    fromName: 'Velzo',
    subject: PROOF_SUBJECT,
    text:
      `Please confirm that ${to} is your e-mail address for Velzo: open ${url}\n\n` +
      `Teams that invite this address can add you once it is confirmed. The link is valid for ${hours} hours. ` +
      'If you did not sign up for Velzo, ignore this mail.',
    html:
      `<p>Please confirm that ${escapeHtml(to)} is your e-mail address for Velzo.</p>` +
      `<p><a href="${escapeHtml(url)}">Confirm my e-mail address</a></p>` +
      `<p>Teams that invite this address can add you once it is confirmed. The link is valid for ${hours} hours.</p>` +
      '<p>If you did not sign up for Velzo, ignore this mail.</p>',
  };
}

/**
 * The heading inside the invitation's HTML repeats these words as a literal and does not follow a
 * change made here.
 */
export const INVITATION_SUBJECT = 'You joined a new Team';
/**
 * Only the display name; the address beside it comes from the SMTP settings in `fromAddress`.
 */
export const INVITATION_SENDER = 'Zorare Rodeze';

/** The invitation to a team; `inviterEmail` is the signed-in inviter's address. */
export function invitationMail(settings: Settings, to: string, inviterEmail: string): MailMessage {
  // Ends in a slash, so file names are appended directly. The URL is absolute because a mail has
  // no page address to resolve a relative one against.
  const images = `${settings.publicBaseUrl}/mobileapp/mailerimages/`;
  // For URLs placed in double-quoted attributes: a quote cannot end the attribute, and the "&"
  // between query parameters becomes `&amp;`.
  const attr = (url: string) => escapeHtml(url);
  // Single quotes inside, because the value lands in `style="..."` attributes, which a double
  // quote would cut short.
  const font = "'Nunito Sans', Arial, sans-serif";
  // Layout tables and inline styles carry the design, since many mail clients drop style sheets.
  // Every value from outside, the inviter's address included, passes through `escapeHtml`.
  const html = `<!DOCTYPE html>
<html>
<head>
<meta http-equiv="Content-Type" content="text/html; charset=UTF-8">
<title>Velzo</title>
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>@import url('https://fonts.googleapis.com/css2?family=Nunito+Sans:wght@300&display=swap');</style>
<style>a[x-apple-data-detectors] {color: inherit !important;}</style>
</head>
<body style="margin: 0; padding: 0; background: rgb(120, 124, 209);">
<table role="presentation" border="0" cellpadding="0" cellspacing="0" width="100%">
<tr>
<td style="padding: 20px 0 30px 0;">
<table align="center" border="0" cellpadding="0" cellspacing="0" width="600" style="border-collapse: collapse; border: 1px solid #cccccc;">
<tr>
<td align="center" bgcolor="#302b70" style="padding: 40px 0 30px 0;">
<img src="${attr(images + 'velzo.gif')}" alt="Creating Email Magic." width="300" height="150px;" style="display: block;" />
</td>
</tr>
<tr>
<td bgcolor="#ffffff" style="padding: 40px 30px 40px 30px;">
<table border="0" cellpadding="0" cellspacing="0" width="100%" style="border-collapse: collapse;">
<tr>
<td style="color: #153643; font-family: Arial, sans-serif;">
<h1 style="font-size: 24px; margin: 0; text-align: center; font-family: ${font};">You joined a new Team</h1>
</td>
</tr>
<tr>
<td style="color: #153643; font-family: Arial, sans-serif;">
<p style="margin: 0; text-align: center; font-family: ${font}; font-size: 16px; line-height: 24px; padding: 20px 0 30px 0;">You have been added to a new team by ${escapeHtml(inviterEmail)}</p>
</td>
</tr>
<tr>
<td align="center" style="color: #153643; font-family: Arial, sans-serif; padding: 0 0 120px 0;">
<a href="${attr(settings.appDownloadUrl)}" target="_blank" style="text-decoration: none; border-radius: 100px; min-width: 140px; background: rgb(120, 124, 209); padding: 15px 20px; border: none; outline: none; color: #ffffff; font-size: 14px; text-transform: capitalize; text-align: center; display: inline-block; font-family: ${font};">Open App</a>
</td>
</tr>
<tr>
<td align="center" style="color: #153643; font-family: Arial, sans-serif; padding: 0 0 120px 0;">
<p style="margin: 0;">Follow Us.:</p>
<a href="${attr(settings.socialFacebookUrl)}" target="_blank"><img src="${attr(images + 'facebook.png')}" alt="facebook" width="28" height="28" /></a>&nbsp;&nbsp;&nbsp;<a href="${attr(settings.socialPinterestUrl)}" target="_blank"><img src="${attr(images + 'pinterest.png')}" alt="Pinterest" width="28" height="28" /></a>&nbsp;&nbsp;&nbsp;<a href="${attr(settings.socialTwitterUrl)}" target="_blank"><img src="${attr(images + 'twitter.png')}" alt="Twitter" width="28" height="28" /></a>
</td>
</tr>
</table>
</td>
</tr>
</table>
</td>
</tr>
</table>
</body>
</html>
`;
  // An unset copy address becomes undefined; with neither set, the SMTP mailer stops after the
  // transaction to the invitee.
  return {
    to,
    cc: settings.smtp.cc || undefined,
    bcc: settings.smtp.bcc || undefined,
    fromName: INVITATION_SENDER,
    subject: INVITATION_SUBJECT,
    text: '',
    html,
  };
}
