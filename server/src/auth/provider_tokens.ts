// Verifies the ID tokens of the Google and Apple sign-ins: signature by the provider's published keys,
// issuer, audience (our client ids) and expiry. Keys come from a URL (cached) or, for tests, a file.
import { readFileSync } from 'node:fs';
import { createLocalJWKSet, createRemoteJWKSet, jwtVerify, type JWTPayload, type JWTVerifyGetKey } from 'jose';
import type { Settings } from '../settings';

export type Provider = 'Google' | 'Apple';

export interface ProviderIdentity {
  sub: string;
  /** Only an address the provider vouches for; null when the token carries none. */
  email: string | null;
  name: string | null;
}

interface ProviderConfig {
  issuers: string[];
  audiences: string[];
  keys: () => JWTVerifyGetKey;
}

const ISSUERS: Record<Provider, string[]> = {
  Google: ['accounts.google.com', 'https://accounts.google.com'],
  Apple: ['https://appleid.apple.com'],
};

function keySource(url: string, file: string): () => JWTVerifyGetKey {
  let keys: JWTVerifyGetKey | null = null;
  return () => {
    keys ??= file ? createLocalJWKSet(JSON.parse(readFileSync(file, 'utf8'))) : createRemoteJWKSet(new URL(url));
    return keys;
  };
}

export interface ProviderVerifier {
  verify(provider: Provider, idToken: string): Promise<ProviderIdentity | null>;
}

const verifiers = new WeakMap<Settings, ProviderVerifier>();

/** One verifier per settings object, so that fetched keys stay cached across requests. */
export function providerVerifier(settings: Settings): ProviderVerifier {
  let verifier = verifiers.get(settings);
  if (!verifier) {
    verifier = makeVerifier({
      Google: {
        issuers: ISSUERS.Google,
        audiences: settings.googleClientIds,
        keys: keySource(settings.googleJwksUrl, settings.googleJwksFile),
      },
      Apple: {
        issuers: ISSUERS.Apple,
        audiences: settings.appleAudiences,
        keys: keySource(settings.appleJwksUrl, settings.appleJwksFile),
      },
    });
    verifiers.set(settings, verifier);
  }
  return verifier;
}

const isTrue = (v: unknown) => v === true || v === 'true';
const isFalse = (v: unknown) => v === false || v === 'false';

function makeVerifier(config: Record<Provider, ProviderConfig>): ProviderVerifier {
  return {
    async verify(provider, idToken) {
      const c = config[provider];
      if (!idToken || c.audiences.length === 0) return null;
      let payload: JWTPayload;
      try {
        ({ payload } = await jwtVerify(idToken, c.keys(), {
          issuer: c.issuers,
          audience: c.audiences,
          algorithms: ['RS256', 'ES256'],
          requiredClaims: ['sub', 'exp', 'iat'],
        }));
      } catch {
        return null;
      }
      if (typeof payload.sub !== 'string' || payload.sub === '') return null;
      const email = typeof payload.email === 'string' ? payload.email.trim() : '';
      const name = typeof payload.name === 'string' ? payload.name.trim() : '';
      if (provider === 'Google') {
        // Google vouches for an address only with email_verified.
        if (!email || !isTrue(payload.email_verified)) return null;
        return { sub: payload.sub, email, name: name || null };
      }
      // Apple sends the address only on the first sign-in, and verifies the ones it sends.
      return { sub: payload.sub, email: email && !isFalse(payload.email_verified) ? email : null, name: name || null };
    },
  };
}
