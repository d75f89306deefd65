// The end of every sign-in, by e-mail, Google, Apple or a new registration: the form's dialog
// hidden, the toast, the user id in memory and stored (awaited), typed passwords wiped, and the
// next screen in place of the form.
import { helper } from '#/helpers/helper';
import { platform } from '#/platform';
import type { BuildContext } from '#/toolkit/build_context';
import type { ProgressDialog } from '#/toolkit/progress_dialog';
import { showToast } from '#/toolkit/toast';
import { profile_data } from '#/utils/profile_data';
import { clearTypedPasswords } from '#/utils/typed_passwords';
import { asText } from './request';

export interface SignedIn {
  /** The sign-in form's progress dialog. */
  progress: ProgressDialog | null;
  toast: string;
  /** The id the server gave; kept as text. */
  userID: unknown;
  /** Empties the form, right after the toast (registration). */
  clearForm?: () => void;
  /** The screen that takes the form's place, unless the form has closed meanwhile. */
  next: 'LandingScreen' | 'Load';
}

export async function signedIn(context: BuildContext, step: SignedIn): Promise<void> {
  await step.progress?.hide();
  showToast(step.toast);
  step.clearForm?.();
  profile_data.userID = asText(step.userID);
  await platform.preferences.set('userID', profile_data.userID);
  clearTypedPasswords();
  if (context.mounted()) void helper.pushReplacement(context, step.next);
}
