/**
 * The origins whose pages receive the session: the one of `frontendUrl` and the listed extras.
 * Relative settings are resolved against the app's own origin; unreadable entries are left out.
 */
export function trustedH5Origins(frontendUrl: string, extraOrigins: readonly string[], appOrigin: string): string[] {
  const origins = [frontendUrl, ...extraOrigins]
    .map((entry) => originOf(entry, appOrigin))
    .filter((origin): origin is string => origin !== null);
  return [...new Set(origins)];
}

/** Whether an absolute address lies on one of the trusted origins. */
export function isTrustedH5Url(url: string | undefined, trustedOrigins: readonly string[]): boolean {
  if (!url) return false;
  const origin = originOf(url);
  return origin !== null && trustedOrigins.includes(origin);
}

function originOf(address: string, base?: string): string | null {
  let origin: string;
  try {
    origin = new URL(address, base).origin;
  } catch {
    // Not an address at all (or a relative one without a base): it matches no origin.
    return null;
  }
  // about:, data:, blob: and file: addresses have the opaque origin "null".
  return origin === 'null' ? null : origin;
}
