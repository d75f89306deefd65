// E-mail addresses as identities: trimmed, well formed, compared without regard to case.
import emailValidator from 'email-validator';

/** The trimmed address when it is well formed, else null. */
export function emailAddress(value: string | undefined): string | null {
  const address = (value ?? '').trim();
  return address.length <= 254 && emailValidator.validate(address) ? address : null;
}

export function sameAddress(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}
