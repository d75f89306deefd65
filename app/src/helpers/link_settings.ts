// Addresses outside the server, fixed at build time: the sprint-list deep link and the privacy-policy
// page. VELZO_DEEP_LINK_HOST names the link host (for example "links.example.com");
// VELZO_PRIVACY_POLICY_URL the whole policy address.

function setting(raw: unknown): string | undefined {
  const value = typeof raw === 'string' ? raw.trim() : '';
  return value ? value : undefined;
}

const DEFAULT_DEEP_LINK_HOST = 'velzo.app';
const DEFAULT_PRIVACY_POLICY_URL = 'https://velzo.app/privacy-policy';

/** A bare host: whatever scheme, path or slashes were written around it are dropped. */
function bareHost(value: string): string {
  return value.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[/?#].*$/, '');
}

export const link_settings = {
  /** The deep link that opens the sprint list: https, the link host, "/toSprints", nothing more. */
  sprintListLink: `https://${bareHost(setting(import.meta.env.VELZO_DEEP_LINK_HOST) ?? DEFAULT_DEEP_LINK_HOST)}/toSprints`,
  /** The privacy-policy page that the drawers' "Legal Policy" row opens. */
  privacyPolicyUrl: setting(import.meta.env.VELZO_PRIVACY_POLICY_URL) ?? DEFAULT_PRIVACY_POLICY_URL,
};
