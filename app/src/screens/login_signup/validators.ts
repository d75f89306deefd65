// The validators of the sign-in, sign-up and recovery forms. Each returns the message to show under
// its field, or null when the text is valid.
import { EmailValidator } from '#/helpers/email_validator';
import { hint_texts } from '#/helpers/hint_texts';
import { forgot_password_data } from '#/utils/forgot_password_data';
import { signup_data } from '#/utils/signup_data';
import type { Validator } from '#/toolkit';

/** Six characters pass, although the message asks for more. */
export const PASSWORD_MIN_LENGTH = 6;

export const validateEmail: Validator = (value) => (EmailValidator.validate(value) ? null : hint_texts.validationEmail);

/** The recovery screen's wording ("Email" with a capital E). */
export const validateRecoveryEmail: Validator = (value) => (EmailValidator.validate(value) ? null : forgot_password_data.validation);

export const validatePassword: Validator = (value) => {
  if (value.length === 0) return hint_texts.validationPasswordCompulsary;
  if (value.length < PASSWORD_MIN_LENGTH) return hint_texts.validationPasswordLength;
  return null;
};

export const validateName: Validator = (value) => (value.length === 0 ? hint_texts.validationName : null);

/**
 * The confirm field: a password by itself, and then the same text as the password field, so that
 * nobody ends up with a password they did not mean to set.
 */
export function validateConfirm(password: () => string): Validator {
  return (value) => validatePassword(value) ?? (value === password() ? null : signup_data.passwordsDoNotMatch);
}
