/*
 * Runs a table of addresses through EmailValidator.validate and compares each verdict, including
 * addresses with surrounding blanks, which must fail because nothing is trimmed.
 */
import { describe, expect, it } from 'vitest';
import { EmailValidator } from './email_validator';

describe('EmailValidator', () => {
  // The generated rows sit on the length limits: 64 characters before the @ pass and 65 fail,
  // while a domain label of 64 fails.
  it.each([
    ['ada@example.com', true],
    ['Ada.Lovelace+sprints@mail.example.co.uk', true],
    ['o\'brien@example.ie', true],
    ['a@b.co', true],
    ['user@sub-domain.example.org', true],
    ['', false],
    ['ada', false],
    ['ada@', false],
    ['@example.com', false],
    ['ada@example', false],
    ['ada@@example.com', false],
    ['ada..lovelace@example.com', false],
    ['.ada@example.com', false],
    ['ada@example.c', false],
    ['ada lovelace@example.com', false],
    [' ada@example.com', false],
    ['ada@example.com ', false],
    ['ada@exa_mple.com', false],
    [`${'a'.repeat(65)}@example.com`, false],
    [`${'a'.repeat(64)}@example.com`, true],
    [`ada@${'d'.repeat(64)}.com`, false],
  ])('%j → %s', (address, valid) => {
    expect(EmailValidator.validate(address)).toBe(valid);
  });
});
