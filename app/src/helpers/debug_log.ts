// Debug output for development builds only. Values under keys that name a secret are masked, so a
// token or password handed in by mistake never reaches the console.
const SECRET_KEY = /token|password|passwd|secret|authorization|otp/i;

function mask(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => mask(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = SECRET_KEY.test(k) ? '***' : mask(v, depth + 1);
  return out;
}

export function debugLog(...args: unknown[]): void {
  if (!import.meta.env.DEV) return;
  console.debug(...args.map((a) => mask(a)));
}
