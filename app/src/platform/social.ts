// Google and Apple sign-in over the social-login plugin. The plugin has its own web form (the
// provider's popup), so phones and browsers share this file. Client ids come from the build settings.
import type { SocialAccount, SocialSignInPort } from './ports';

type SocialLoginModule = typeof import('@capgo/capacitor-social-login');

const env = import.meta.env as Record<string, string | undefined>;
const setting = (name: string): string | undefined => env[name]?.trim() || undefined;

let loaded: Promise<SocialLoginModule['SocialLogin']> | null = null;

/** Loads and initialises the plugin once, on the first sign-in. */
function socialLogin(): Promise<SocialLoginModule['SocialLogin']> {
  loaded ??= (async () => {
    const { SocialLogin } = await import('@capgo/capacitor-social-login');
    const appleClientId = setting('VELZO_APPLE_CLIENT_ID');
    await SocialLogin.initialize({
      google: {
        webClientId: setting('VELZO_GOOGLE_WEB_CLIENT_ID'),
        iOSClientId: setting('VELZO_GOOGLE_IOS_CLIENT_ID'),
        iOSServerClientId: setting('VELZO_GOOGLE_WEB_CLIENT_ID'),
        mode: 'online',
      },
      apple: appleClientId
        ? { clientId: appleClientId, redirectUrl: setting('VELZO_APPLE_REDIRECT_URL') ?? '' }
        : { redirectUrl: setting('VELZO_APPLE_REDIRECT_URL') ?? '' },
    });
    return SocialLogin;
  })();
  // A failed start may be a passing fault (no network for the provider's script): try again next time.
  loaded.catch(() => {
    loaded = null;
  });
  return loaded;
}

/** The plugin marks a dismissed chooser or popup with this code. */
export function isCancelled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'USER_CANCELLED';
}

export function createGoogleSignIn(): SocialSignInPort {
  return {
    async signIn(): Promise<SocialAccount | null> {
      const social = await socialLogin();
      let reply;
      try {
        reply = await social.login({ provider: 'google', options: { scopes: ['email', 'profile'] } });
      } catch (error) {
        if (isCancelled(error)) return null;
        throw error;
      }
      const result = reply.result;
      if (result.responseType !== 'online' || !result.idToken) throw new Error('Google sign-in returned no ID token');
      const profile = result.profile;
      return {
        idToken: result.idToken,
        email: profile.email ?? null,
        displayName: profile.name ?? null,
        userId: profile.id ?? '',
        givenName: profile.givenName ?? null,
        familyName: profile.familyName ?? null,
      };
    },
    async disconnect(): Promise<void> {
      // Nothing to end when the plugin never started. Never rejects.
      if (!loaded) return;
      try {
        const social = await socialLogin();
        await social.logout({ provider: 'google' });
      } catch {
        // Not signed in, or the provider is out of reach: the next sign-in shows the chooser all the same.
      }
    },
    isAvailable: () => true,
  };
}

export function createAppleSignIn(platformName: string): SocialSignInPort {
  return {
    async signIn(): Promise<SocialAccount | null> {
      const social = await socialLogin();
      let reply;
      try {
        reply = await social.login({ provider: 'apple', options: { scopes: ['email', 'name'] } });
      } catch (error) {
        if (isCancelled(error)) return null;
        throw error;
      }
      const result = reply.result;
      if (!result.idToken) throw new Error('Apple sign-in returned no identity token');
      const profile = result.profile;
      const givenName = profile.givenName ?? null;
      const familyName = profile.familyName ?? null;
      const fullName = [givenName, familyName].filter(Boolean).join(' ');
      return {
        idToken: result.idToken,
        email: profile.email ?? null,
        displayName: fullName || null,
        userId: profile.user,
        givenName,
        familyName,
      };
    },
    async disconnect(): Promise<void> {
      if (!loaded) return;
      try {
        const social = await socialLogin();
        await social.logout({ provider: 'apple' });
      } catch {
        // Not signed in, or the provider is out of reach: the next sign-in shows the chooser all the same.
      }
    },
    isAvailable: () => platformName !== 'android',
  };
}
