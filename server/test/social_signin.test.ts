/*
 * Posts ID tokens that the tests sign themselves to socialregister.php and checks which ones the
 * server accepts. The keys are made before the server, because their settings are what it is
 * started with. An accepted token opens an account the first time and signs in to that account
 * afterwards, while a token that fails a check gets one and the same answer whatever the reason.
 * Google and Apple cases share one server and database, so the tests keep their subjects and
 * addresses apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APPLE_AUDIENCE, makeServer, nonTextValues, post, providerKeys, signUp, type ProviderKeys, type TestServer } from './helpers';

let s: TestServer;
let keys: ProviderKeys;
beforeAll(async () => {
  keys = await providerKeys();
  s = await makeServer(keys.env);
});
afterAll(() => s.close());

/**
 * The name, address and id in the form differ from those in the tokens on purpose, so an account
 * built from the form would be noticed.
 */
const google = (idtoken: string, form: Record<string, string> = {}) =>
  post(s.app, 'socialregister.php', {
    fullname: 'Form Name',
    email: 'form@velzo.test',
    password: '',
    fcmtoken: 'null',
    authtype: 'Google',
    authid: 'abcdef',
    idtoken,
    ...form,
  });

/**
 * The id is passed separately from the token, so a test can send one that does not match the
 * token's sub.
 */
const apple = (idtoken: string, authid: string, form: Record<string, string> = {}) =>
  post(s.app, 'socialregister.php', {
    fullname: 'Ann null',
    email: 'null',
    password: '',
    fcmtoken: 'null',
    authtype: 'Apple',
    authid,
    idtoken,
    ...form,
  });

/**
 * In whole seconds, the unit of a token's expiry. A value worked out while the tables are built
 * stays in the past when the tests run.
 */
const past = () => Math.floor(Date.now() / 1000) - 60;

describe('Google sign-in', () => {
  it('registers a new account from the token, then signs it in', async () => {
    const token = await keys.sign({ sub: 'g-100', email: 'Gina@velzo.test', name: 'Gina G' });
    const first = await google(token);
    expect(first.body).toMatchObject({ message: 'Register Successfull', data: { userID: expect.any(String) } });
    expect(typeof first.body.token).toBe('string');
    // The answer must hold text only, so the id comes as a string and is turned into a number for
    // the query above the row's checks.
    expect(nonTextValues(first.body)).toEqual([]);
    const user = s.app.db.prepare('SELECT * FROM users WHERE userID = ?').get(Number(first.body.data.userID)) as Record<string, unknown>;
    // The form's name and address are not trusted; the token's are.
    expect(user).toMatchObject({ userEmail: 'Gina@velzo.test', userFullname: 'Gina G', userAuthProvider: 'Google', userAuthid: 'g-100' });
    // The account has no password of its own, although the form sent an empty one.
    expect(user.userPassword).toBeNull();

    // A freshly signed token with the same sub but the address in lower case. Getting the first
    // userID back shows that no second account was made.
    const again = await google(await keys.sign({ sub: 'g-100', email: 'gina@velzo.test', name: 'Gina G' }));
    expect(again.body).toMatchObject({ message: 'Login Successfull', data: { userID: first.body.data.userID } });
    // Uses the token from the second sign-in, which shows that it belongs to a working session and
    // not just to a success text.
    const profile = await post(s.app, 'getprofile.php', { userID: first.body.data.userID }, again.body.token);
    expect(profile.body.message).toBe('Profile Found');
  });

  // Each row spoils one thing about an otherwise valid token, through its claims or through the
  // way it is signed.
  it.each([
    ['a token for another app', { aud: 'someone-else.apps.example' }, {}],
    ['a token from another issuer', { iss: 'https://accounts.evil.example' }, {}],
    ['an expired token', {}, { expiresIn: past() }],
    ['an unverified address', { email_verified: false }, {}],
    ['a token signed by another key', {}, { key: 'stranger' as const }],
  ])('refuses %s', async (_case, claims, options) => {
    // Random subjects and addresses rule out an account from an earlier test, and the row's claims
    // come last so that they replace the defaults.
    const token = await keys.sign({ sub: `g-bad-${Math.random()}`, email: `bad${Math.random()}@velzo.test`, ...claims }, options);
    const res = await google(token);
    expect(res.body).toEqual({ message: 'Sign-in could not be verified' });
  });

  it.each([['no token', ''], ['garbage', 'not.a.jwt']])('refuses %s', async (_case, idtoken) => {
    expect((await google(idtoken)).body).toEqual({ message: 'Sign-in could not be verified' });
  });

  it('takes "accounts.google.com" without the scheme as issuer too', async () => {
    const token = await keys.sign({ iss: 'accounts.google.com', sub: 'g-200', email: 'plain@velzo.test' });
    expect((await google(token)).body.message).toBe('Register Successfull');
  });

  it('does not take over a password account of the same address', async () => {
    const owner = await signUp(s.app);
    // The token itself is valid and its address is the owner's, so only the existing password
    // account stands in the way.
    const token = await keys.sign({ sub: 'g-300', email: owner.email });
    expect((await google(token)).body).toEqual({ message: 'Email already registered, please login with your password' });
  });
});

describe('Apple sign-in', () => {
  // The Apple issuer and audience stand before the row's claims, so a row can replace either of
  // them.
  const appleToken = (claims: Record<string, unknown>, options?: { expiresIn?: number }) =>
    keys.sign({ iss: 'https://appleid.apple.com', aud: APPLE_AUDIENCE, ...claims }, options);

  it('registers with the address of the first token and later finds the account by its id alone', async () => {
    const first = await apple(await appleToken({ sub: 'a-1', email: 'relay@privaterelay.example' }), 'a-1');
    expect(first.body).toMatchObject({ message: 'Register Successfull', data: { userID: expect.any(String) } });
    const user = s.app.db.prepare('SELECT userFullname, userEmail FROM users WHERE userAuthid = ?').get('a-1');
    // The form sent 'Ann null' and 'null': the name is stored without its trailing word, and the
    // address comes from the token.
    expect(user).toEqual({ userFullname: 'Ann', userEmail: 'relay@privaterelay.example' });
    // Apple sends no address the second time.
    const again = await apple(await appleToken({ sub: 'a-1' }), 'a-1');
    expect(again.body).toMatchObject({ message: 'Login Successfull', data: { userID: first.body.data.userID } });
  });

  // The rows with Google's audience and Google's issuer change one value each and leave the other
  // as Apple's, so both checks are needed. The last row has a good token but nothing to register
  // the account under.
  it.each([
    ['a credential id that is not the token\'s', { sub: 'a-2', email: 'a2@velzo.test' }, 'a-other', {}],
    ['a Google audience', { sub: 'a-3', email: 'a3@velzo.test', aud: 'test-client.apps.example' }, 'a-3', {}],
    ['the Google issuer', { sub: 'a-4', email: 'a4@velzo.test', iss: 'https://accounts.google.com' }, 'a-4', {}],
    ['an expired token', { sub: 'a-5', email: 'a5@velzo.test' }, 'a-5', { expiresIn: past() }],
    ['a new account without an address', { sub: 'a-6' }, 'a-6', {}],
  ])('refuses %s', async (_case, claims, authid, options) => {
    const res = await apple(await appleToken(claims, options), authid);
    expect(res.body).toEqual({ message: 'Sign-in could not be verified' });
  });
});
