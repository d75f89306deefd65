// Scripts of accounts and profiles: sign-up, sign-in (password, Google, Apple), password recovery
// by one-time code, the profile, log-out and bug reports. Sign-up and a change of address mail a
// link that proves the address (auth/email_proof.ts); team access waits for that proof.
import { identityMatches } from '../access';
import { addressProved, issueProof, mayResendProof } from '../auth/email_proof';
import { consumeCodes, findResetGrant, requestCode, verifyCode } from '../auth/one_time_codes';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { providerVerifier, type Provider } from '../auth/provider_tokens';
import { createSession, savePushToken } from '../auth/sessions';
import {
  addressAndPicture,
  addressTakenByOther,
  insertBugReport,
  insertEmailUser,
  insertProviderUser,
  moveMemberships,
  profileOf,
  saveProfile,
  setAddressUnproved,
  setLastLogin,
  setPassword,
  userByEmail,
  userByProvider,
} from '../db/queries/account';
import { endSession, endUserSessions } from '../db/queries/sessions';
import { emailAddress, sameAddress } from '../email_address';
import { otpMail, proofMail } from '../mail/templates';
import { TOO_MANY } from '../auth/rate_limits';
import { failure, toRec } from '../reply';
import { removeStoredFile, storeImageWith } from '../uploads';
import { NAME_MAX, requiredText, TEXT_MAX, textRule } from './record_access';
import type { BaseContext, PublicScriptContext, Reply, ScriptContext, ScriptGroup } from './types';

const PASSWORD_MIN = 6;
const PASSWORD_MAX = 1024;

/** Any refusal of the name is answered as a bad request. */
const FULL_NAME = textRule('Name', NAME_MAX, failure.invalid.message);

const passwordOk = (p: string | undefined): p is string =>
  p !== undefined && p.length >= PASSWORD_MIN && p.length <= PASSWORD_MAX;

/** Mails the account a new link that proves its address, after the reply. */
function mailProof(ctx: BaseContext, userID: number, email: string): void {
  const token = issueProof(ctx.db, userID, email, ctx.settings.emailProofTtlHours);
  ctx.mailLater(proofMail(ctx.settings, email, token), 'address proof');
}

/** Opens a session after a sign-in or sign-up, with the device's push token. */
function signIn(ctx: PublicScriptContext, userID: number): string {
  const { db, settings, fields } = ctx;
  const session = createSession(db, userID, settings.sessionTtlDays);
  setLastLogin(db, userID);
  savePushToken(db, fields.fcmtoken, userID, session.sessionID);
  return session.token;
}

async function register(ctx: PublicScriptContext<'register.php'>): Promise<Reply> {
  const { db, fields } = ctx;
  const refuse = (message: string): Reply => ({ message, status: '0' });
  const name = requiredText(fields, 'fullname', FULL_NAME);
  const email = emailAddress(fields.email);
  if (typeof name !== 'string' || email === null || !passwordOk(fields.password)) return refuse(failure.invalid.message);
  if (userByEmail(db, email)) return refuse('This email already exists');
  const hash = await hashPassword(fields.password);
  let userID: number;
  try {
    userID = insertEmailUser(db, name.trim(), email, hash);
  } catch (err) {
    // Two sign-ups of one address at once: the second meets the unique index.
    if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return refuse('This email already exists');
    throw err;
  }
  const token = signIn(ctx, userID);
  mailProof(ctx, userID, email);
  return { message: 'Customer Added Successfully', data: String(userID), status: '1', token };
}

async function login(ctx: PublicScriptContext<'login.php'>): Promise<Reply> {
  const { db, fields } = ctx;
  const refused: Reply = { message: 'Invalid email or password', status: '0' };
  const email = (fields.email ?? '').trim();
  const user = email ? userByEmail(db, email) : undefined;
  // The hash is checked even without an account, so that the answer takes as long either way.
  const ok = await verifyPassword(fields.password ?? '', user?.userPassword);
  if (!user || !ok) return refused;
  const token = signIn(ctx, user.userID);
  // An address not proved yet (the first link lost or expired, an account older than the proof) gets a new link.
  if (user.userEmailVerified !== 1 && mayResendProof(db, user.userID)) mailProof(ctx, user.userID, user.userEmail);
  return { message: 'Login Successfull', data: { userID: String(user.userID) }, status: '1', token };
}

const NOT_VERIFIED: Reply = { message: 'Sign-in could not be verified' };

/** A display name from the form (Apple sends its name parts, "null" where absent). */
function formName(value: string | undefined): string {
  return (value ?? '')
    .split(/\s+/)
    .filter((part) => part !== '' && part !== 'null')
    .join(' ')
    .slice(0, NAME_MAX);
}

async function socialRegister(ctx: PublicScriptContext<'socialregister.php'>): Promise<Reply> {
  const { db, fields, settings } = ctx;
  const provider = fields.authtype;
  if (provider !== 'Google' && provider !== 'Apple') return NOT_VERIFIED;
  const identity = await providerVerifier(settings).verify(provider as Provider, fields.idtoken ?? '');
  if (!identity) return NOT_VERIFIED;
  // Apple's token names the same account as the credential the app read it from.
  if (provider === 'Apple' && fields.authid !== identity.sub) return NOT_VERIFIED;

  const known = userByProvider(db, provider, identity.sub);
  if (known) {
    const token = signIn(ctx, known.userID);
    // A profile address the account moved to and has not proved yet.
    if (known.userEmailVerified !== 1 && mayResendProof(db, known.userID)) mailProof(ctx, known.userID, known.userEmail);
    return { message: 'Login Successfull', data: { userID: String(known.userID) }, token };
  }

  const email = identity.email ? emailAddress(identity.email) : null;
  if (!email) return NOT_VERIFIED;
  const existing = userByEmail(db, email);
  if (existing) {
    return existing.userAuthProvider === 'Email'
      ? { message: 'Email already registered, please login with your password' }
      : { message: 'Email already registered with another sign-in' };
  }
  const name = (identity.name ?? formName(fields.fullname)) || email.split('@')[0];
  let userID: number;
  try {
    userID = insertProviderUser(db, name.slice(0, NAME_MAX), email, provider, identity.sub);
  } catch (err) {
    if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') return NOT_VERIFIED;
    throw err;
  }
  // The provider vouches for the address.
  addressProved(db, userID, email);
  const token = signIn(ctx, userID);
  return { message: 'Register Successfull', data: { userID: String(userID) }, token };
}

const WAIT_FOR_CODE: Reply = { message: 'Please wait a minute before requesting a new OTP' };

/**
 * The same answer, after the same work, whether or not the address has an account; the mail goes
 * out after the reply, so neither its time nor its failure shows in the answer.
 */
function forgotPassword(ctx: PublicScriptContext<'forgotpassword.php'>): Reply {
  const { db, fields, settings } = ctx;
  const email = emailAddress(fields.email);
  if (email === null) return failure.invalid;
  const user = userByEmail(db, email);
  const request = requestCode(db, user?.userEmail ?? email, user !== undefined, settings);
  if (request.kind === 'wait') return WAIT_FOR_CODE;
  if (request.kind === 'mail' && user) ctx.mailLater(otpMail(user.userEmail, request.code, settings.otpTtlMin), 'one-time code');
  return { message: 'OTP sent to email' };
}

function verifyOtp(ctx: PublicScriptContext<'verifyotp.php'>): Reply {
  const { db, fields, settings } = ctx;
  const email = (fields.email ?? '').trim();
  if (!email) return { message: 'OTP Incorrect' };
  const outcome = verifyCode(db, email, ctx.ip, (fields.otp ?? '').trim(), settings);
  if (outcome.ok) return { message: 'OTP Verify', resetToken: outcome.resetToken };
  switch (outcome.reason) {
    case 'expired':
      return { message: 'OTP expired, please request a new one' };
    case 'locked':
      return { message: 'Too many attempts, please request a new OTP' };
    case 'capped':
      return { message: TOO_MANY };
    default:
      return { message: 'OTP Incorrect' };
  }
}

async function resetPassword(ctx: PublicScriptContext): Promise<Reply> {
  const { db, fields } = ctx;
  const email = (fields.email ?? '').trim();
  const user = email ? userByEmail(db, email) : undefined;
  if (!user || findResetGrant(db, email, fields.resettoken) === null) return { message: 'Please verify the OTP first' };
  if (fields.password !== fields.confirmpassword) return { message: 'Passwords do not match' };
  if (!passwordOk(fields.password)) return { message: 'Password must be more than 6 charecters' };
  const hash = await hashPassword(fields.password);
  db.transaction(() => {
    // Checked again inside the write, so that one grant serves one reset.
    if (findResetGrant(db, email, fields.resettoken) === null) throw new GrantGone();
    setPassword(db, user.userID, hash);
    consumeCodes(db, email);
    endUserSessions(db, user.userID);
    // The code reached the address: it is proved.
    addressProved(db, user.userID, user.userEmail);
  })();
  return { message: 'Password change successfully' };
}

class GrantGone extends Error {}

const resetPasswordSafely = async (ctx: PublicScriptContext<'resetpassword.php'>): Promise<Reply> => {
  try {
    return await resetPassword(ctx);
  } catch (err) {
    if (err instanceof GrantGone) return { message: 'Please verify the OTP first' };
    throw err;
  }
};

function getProfile(ctx: ScriptContext<'getprofile.php'>): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.userID)) return failure.notAuthorised;
  return { message: 'Profile Found', data: toRec(profileOf(db, user.userID)) };
}

const NO_VALUE = (v: string | undefined) => v === undefined || v.trim() === '' || v === 'null';

async function editProfile(ctx: ScriptContext<'editprofile.php'>): Promise<Reply> {
  const { db, fields, user, settings } = ctx;
  if (!identityMatches(user, fields.userID)) return failure.notAuthorised;
  const name = requiredText(fields, 'fullname', FULL_NAME);
  const email = emailAddress(fields.email);
  const phone = NO_VALUE(fields.phone) ? null : fields.phone!.trim();
  if (typeof name !== 'string' || email === null || (phone !== null && phone.length > NAME_MAX)) return failure.invalid;
  const current = addressAndPicture(db, user.userID);
  const newAddress = !sameAddress(current.userEmail, email);
  if (addressTakenByOther(db, email, user.userID)) return { message: 'Email already exists' };

  const save = (picture: string | null) =>
    db.transaction(() => {
      saveProfile(db, user.userID, name.trim(), email, phone, picture);
      if (current.userEmail !== email) {
        moveMemberships(db, current.userEmail, email, user.userID);
      }
      if (newAddress) setAddressUnproved(db, user.userID);
    })();

  if (NO_VALUE(fields.image)) {
    save(current.userProfilepic);
  } else {
    const stored = await storeImageWith(settings, 'profile', fields.image!, (path) => save(path), ctx.log);
    if (!stored.ok) return { message: stored.message };
    removeStoredFile(settings, current.userProfilepic);
  }
  if (newAddress) mailProof(ctx, user.userID, email);
  return { message: 'Edited Successfully' };
}

function updateFcmToken(ctx: ScriptContext<'updatefcmtoken.php'>): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.userID)) return failure.notAuthorised;
  endSession(db, user.sessionID);
  return { message: 'FCM updated Successfully' };
}

function saveBugs(ctx: ScriptContext<'savebugs.php'>): Reply {
  const { db, fields, user } = ctx;
  if (!identityMatches(user, fields.userID)) return failure.notAuthorised;
  // The drawer sends an empty report too (it has already thanked the user): keep it, empty.
  const text = fields.usertext ?? '';
  if (text.length > TEXT_MAX) return failure.invalid;
  insertBugReport(db, user.userID, text);
  return { message: 'Bug Added Successfully' };
}

export const accountScripts: ScriptGroup = {
  publicScripts: {
    'register.php': register,
    'socialregister.php': socialRegister,
    'login.php': login,
    'forgotpassword.php': forgotPassword,
    'verifyotp.php': verifyOtp,
    'resetpassword.php': resetPasswordSafely,
  },
  scripts: {
    'getprofile.php': getProfile,
    'editprofile.php': editProfile,
    'updatefcmtoken.php': updateFcmToken,
    'savebugs.php': saveBugs,
  },
};
