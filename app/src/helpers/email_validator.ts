// The app's one e-mail address check (sign-in, sign-up, recovery, profile, team invitations). The text
// is judged as typed: a blank before or after the address makes it invalid.
import emailValidator from 'email-validator';

export const EmailValidator = {
  validate(email: string): boolean {
    return emailValidator.validate(email);
  },
};
