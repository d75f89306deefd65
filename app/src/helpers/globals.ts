// Server addresses, fixed at build time. VELZO_SERVER_HOST (for example "https://api.example.com")
// names the server; without it the app talks to the server that served it.

function serverHost(): string {
  const configured = (import.meta.env.VELZO_SERVER_HOST as string | undefined)?.trim();
  if (configured) return configured.replace(/\/+$/, '');
  if (typeof window !== 'undefined' && /^https?:$/.test(window.location.protocol)) return window.location.origin;
  return 'http://127.0.0.1:8080';
}

const host = serverHost();

export const globals = {
  /** The server's script folder. */
  urlSignUp: `${host}/mobileapp/api/users/`,
  /** The same folder; the other half of the posts name this base. */
  urlLogin: `${host}/mobileapp/api/users/`,
  /** The folder two levels above the scripts. */
  urlImage: `${host}/mobileapp/`,
  /** The store lookup, written out whole. */
  urlGetStore: `${host}/mobileapp/api/users/getstore.php`,
  /** The tutorial videos' folder. */
  urlVideos: `${host}/mobileapp/mailerimages/VelzoVideos/`,
} as const;

/** The address of one tutorial video of the server's video folder. */
export const videoUrl = (fileName: string): string => globals.urlVideos + encodeURIComponent(fileName);
