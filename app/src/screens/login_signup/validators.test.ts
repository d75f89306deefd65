import { describe, expect, it } from 'vitest';
import type { Validator } from '#/toolkit/form';
import { validateConfirm, validateEmail, validateName, validatePassword, validateRecoveryEmail } from './validators';

const confirmOf = validateConfirm(() => 'secret1');

describe('form validators', () => {
  it.each<[string, Validator, string, string | null]>([
    ['e-mail', validateEmail, 'ada@example.com', null],
    ['e-mail', validateEmail, '', 'Not a valid email.'],
    ['e-mail', validateEmail, 'ada@example', 'Not a valid email.'],
    ['e-mail', validateEmail, 'ada@example.com ', 'Not a valid email.'],
    ['recovery e-mail', validateRecoveryEmail, 'ada@example.com', null],
    ['recovery e-mail', validateRecoveryEmail, 'ada', 'Not a valid Email.'],
    ['password', validatePassword, '', 'Password is compulsary!'],
    ['password', validatePassword, 'a', 'Password must be more than 6 charecters'],
    ['password', validatePassword, '12345', 'Password must be more than 6 charecters'],
    ['password', validatePassword, '123456', null],
    ['password', validatePassword, '      ', null],
    ['name', validateName, '', 'Name is compulsary!'],
    ['name', validateName, 'A', null],
    ['confirm', confirmOf, '', 'Password is compulsary!'],
    ['confirm', confirmOf, 'secr', 'Password must be more than 6 charecters'],
    ['confirm', confirmOf, 'secret2', 'Passwords do not match'],
    ['confirm', confirmOf, 'Secret1', 'Passwords do not match'],
    ['confirm', confirmOf, 'secret1', null],
  ])('%s %j → %j', (_field, validate, text, message) => {
    expect(validate(text) ?? null).toBe(message);
  });
});
