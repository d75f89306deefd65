// Server settings, read once from the environment. No secret has a default value.
import { isIP } from 'node:net';
import { resolve } from 'node:path';

export interface Settings {
  publicBaseUrl: string;
  host: string;
  port: number;
  /** pino level: fatal, error, warn, info, debug, trace or silent. */
  logLevel: string;
  /**
   * Which proxies' X-Forwarded-For entries name the client (its address keys the rate limits):
   * false, none (the connection's own address); a number, that many proxy hops in front of the
   * server (sound only where the server is reachable through them alone); or the proxies' own
   * addresses. Never every hop: an entry a client wrote itself is not trusted.
   */
  trustProxy: false | number | string[];
  /** Serve HTTPS directly when both are set; otherwise TLS ends at a reverse proxy. */
  tlsCertFile: string;
  tlsKeyFile: string;
  dbPath: string;
  uploadDir: string;
  staticDir: string;
  mediaDir: string;
  corsOrigins: string[];
  sessionTtlDays: number;
  maxImageBytes: number;
  /** Largest request body of the scripts that carry an image. */
  bodyLimitBytes: number;
  /** Largest request body of the text-only scripts. */
  textBodyLimitBytes: number;
  /** Largest request body of a journey-map save (every cell of the map in one post). */
  journeyBodyLimitBytes: number;
  /** Time a client has to send a whole request, and longer for the scripts that carry an image. */
  requestTimeoutSec: number;
  uploadTimeoutSec: number;
  smtp: {
    host: string;
    port: number;
    user: string;
    pass: string;
    from: string;
    cc: string;
    bcc: string;
    /** Extra CA certificate (PEM) trusted for the SMTP server, for a private CA. */
    caFile: string;
  };
  /** smtp: real SMTP with STARTTLS; log: messages written to the outbox folder (development, tests). */
  mailTransport: 'smtp' | 'log';
  outboxDir: string;
  appDownloadUrl: string;
  socialFacebookUrl: string;
  socialPinterestUrl: string;
  socialTwitterUrl: string;
  googleClientIds: string[];
  googleJwksUrl: string;
  googleJwksFile: string;
  appleAudiences: string[];
  appleJwksUrl: string;
  appleJwksFile: string;
  otpTtlMin: number;
  otpMaxAttempts: number;
  resetGrantTtlMin: number;
  /**
   * Wrong one-time codes allowed per address from one client over a day and over a month (31 days),
   * and per address from all clients together over a month (the bound on guessing).
   */
  otpWrongPerDay: number;
  otpWrongPerClientMonth: number;
  otpWrongPerMonth: number;
  /** Lifetime of the link that proves an account's e-mail address. */
  emailProofTtlHours: number;
  /** Requests allowed per window on the sign-in, sign-up and one-time code scripts. */
  rateLimit: {
    windowMin: number;
    loginPerIp: number;
    /** Per address and client together, so that others' failures never refuse the owner. */
    loginPerEmail: number;
    registerPerIp: number;
    otpPerIp: number;
  };
}

type Env = Record<string, string | undefined>;

const list = (v: string | undefined, fallback: string[] = []) =>
  v === undefined ? fallback : v.split(',').map((s) => s.trim()).filter(Boolean);

function int(v: string | undefined, fallback: number, name: string): number {
  if (v === undefined || v === '') return fallback;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0) throw new Error(`Setting ${name} must be a whole number, got "${v}"`);
  return n;
}

/** Address ranges that proxy-addr knows by name. */
const RANGE_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

function proxyAddress(entry: string): boolean {
  if (RANGE_NAMES.has(entry)) return true;
  const [address, bits, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  return /^\d{1,3}$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128);
}

function trustedProxies(v: string | undefined): Settings['trustProxy'] {
  const value = (v ?? '').trim();
  if (value === '' || value === '0' || value === 'false') return false;
  // The older "true" stood for one reverse proxy: it trusts that one hop, not every entry of the header.
  if (value === 'true') return 1;
  if (/^\d+$/.test(value)) return Number(value);
  const proxies = list(value);
  if (proxies.length > 0 && proxies.every(proxyAddress)) return proxies;
  throw new Error(`Setting TRUST_PROXY must be 0, a number of proxy hops or the proxies' addresses, got "${v}"`);
}

function positive(v: string | undefined, fallback: number, name: string): number {
  const n = int(v, fallback, name);
  if (n === 0) throw new Error(`Setting ${name} must be above 0`);
  return n;
}

export function loadSettings(env: Env = process.env): Settings {
  const port = int(env.PORT, 8080, 'PORT');
  const dataDir = resolve(env.DATA_DIR ?? 'data');
  const mailTransport = env.MAIL_TRANSPORT || (env.SMTP_HOST ? 'smtp' : 'log');
  if (mailTransport !== 'smtp' && mailTransport !== 'log') {
    throw new Error(`Setting MAIL_TRANSPORT must be "smtp" or "log", got "${mailTransport}"`);
  }
  return {
    publicBaseUrl: (env.PUBLIC_BASE_URL ?? `http://127.0.0.1:${port}`).replace(/\/+$/, ''),
    host: env.HOST ?? '127.0.0.1',
    port,
    logLevel: env.LOG_LEVEL || 'info',
    trustProxy: trustedProxies(env.TRUST_PROXY),
    tlsCertFile: env.TLS_CERT_FILE ?? '',
    tlsKeyFile: env.TLS_KEY_FILE ?? '',
    dbPath: resolve(env.DB_PATH ?? `${dataDir}/velzo.sqlite`),
    uploadDir: resolve(env.UPLOAD_DIR ?? `${dataDir}/uploads`),
    staticDir: resolve(env.STATIC_DIR ?? 'dist/app'),
    mediaDir: resolve(env.MEDIA_DIR ?? 'server/media'),
    corsOrigins: list(env.CORS_ORIGINS, [
      'capacitor://localhost',
      'https://localhost',
      'http://localhost',
      'http://127.0.0.1:5173',
      'http://localhost:5173',
    ]),
    sessionTtlDays: int(env.SESSION_TTL_DAYS, 90, 'SESSION_TTL_DAYS'),
    maxImageBytes: int(env.MAX_IMAGE_BYTES, 10 * 1024 * 1024, 'MAX_IMAGE_BYTES'),
    bodyLimitBytes: int(env.BODY_LIMIT_BYTES, 20 * 1024 * 1024, 'BODY_LIMIT_BYTES'),
    textBodyLimitBytes: int(env.TEXT_BODY_LIMIT_BYTES, 128 * 1024, 'TEXT_BODY_LIMIT_BYTES'),
    journeyBodyLimitBytes: int(env.JOURNEY_BODY_LIMIT_BYTES, 1024 * 1024, 'JOURNEY_BODY_LIMIT_BYTES'),
    requestTimeoutSec: positive(env.REQUEST_TIMEOUT_SEC, 60, 'REQUEST_TIMEOUT_SEC'),
    uploadTimeoutSec: positive(env.UPLOAD_TIMEOUT_SEC, 300, 'UPLOAD_TIMEOUT_SEC'),
    smtp: {
      host: env.SMTP_HOST ?? '',
      port: int(env.SMTP_PORT, 587, 'SMTP_PORT'),
      user: env.SMTP_USER ?? '',
      pass: env.SMTP_PASS ?? '',
      from: env.SMTP_FROM ?? '',
      cc: env.SMTP_CC ?? '',
      bcc: env.SMTP_BCC ?? '',
      caFile: env.SMTP_CA_FILE ?? '',
    },
    mailTransport,
    outboxDir: resolve(env.OUTBOX_DIR ?? `${dataDir}/outbox`),
    appDownloadUrl: env.APP_DOWNLOAD_URL ?? '',
    socialFacebookUrl: env.SOCIAL_FACEBOOK_URL ?? '',
    socialPinterestUrl: env.SOCIAL_PINTEREST_URL ?? '',
    socialTwitterUrl: env.SOCIAL_TWITTER_URL ?? '',
    googleClientIds: list(env.GOOGLE_CLIENT_IDS),
    googleJwksUrl: env.GOOGLE_JWKS_URL ?? 'https://www.googleapis.com/oauth2/v3/certs',
    googleJwksFile: env.GOOGLE_JWKS_FILE ?? '',
    appleAudiences: list(env.APPLE_AUDIENCES),
    appleJwksUrl: env.APPLE_JWKS_URL ?? 'https://appleid.apple.com/auth/keys',
    appleJwksFile: env.APPLE_JWKS_FILE ?? '',
    otpTtlMin: int(env.OTP_TTL_MIN, 10, 'OTP_TTL_MIN'),
    otpMaxAttempts: int(env.OTP_MAX_ATTEMPTS, 5, 'OTP_MAX_ATTEMPTS'),
    resetGrantTtlMin: int(env.RESET_GRANT_TTL_MIN, 15, 'RESET_GRANT_TTL_MIN'),
    otpWrongPerDay: int(env.OTP_WRONG_PER_DAY, 10, 'OTP_WRONG_PER_DAY'),
    otpWrongPerClientMonth: int(env.OTP_WRONG_PER_CLIENT_MONTH, 20, 'OTP_WRONG_PER_CLIENT_MONTH'),
    otpWrongPerMonth: int(env.OTP_WRONG_PER_MONTH, 50, 'OTP_WRONG_PER_MONTH'),
    emailProofTtlHours: positive(env.EMAIL_PROOF_TTL_HOURS, 72, 'EMAIL_PROOF_TTL_HOURS'),
    rateLimit: {
      windowMin: int(env.RATE_LIMIT_WINDOW_MIN, 15, 'RATE_LIMIT_WINDOW_MIN'),
      loginPerIp: int(env.RATE_LIMIT_LOGIN_PER_IP, 50, 'RATE_LIMIT_LOGIN_PER_IP'),
      loginPerEmail: int(env.RATE_LIMIT_LOGIN_PER_EMAIL, 10, 'RATE_LIMIT_LOGIN_PER_EMAIL'),
      registerPerIp: int(env.RATE_LIMIT_REGISTER_PER_IP, 30, 'RATE_LIMIT_REGISTER_PER_IP'),
      otpPerIp: int(env.RATE_LIMIT_OTP_PER_IP, 30, 'RATE_LIMIT_OTP_PER_IP'),
    },
  };
}
