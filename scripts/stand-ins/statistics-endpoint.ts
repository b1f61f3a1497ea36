import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * The answer a ping gets: the values the app starts with (interstitials on, the 120000 ms interval of
 * its configuration, no splash delay), so that a run against the stand-in behaves like one without it.
 */
export const builtInRemoteSettings = Object.freeze({
  isEnabled: true,
  interstitialDelay: 120000,
  splashDelayMin: 0,
  splashDelayMax: 0,
});

/**
 * The signature an impression report carries: HMAC-SHA-1 of "<a>:<t>:<n>:<e>" under the signing key, in
 * URL-safe Base64 without "=" (see docs/statistics-endpoint.md).
 */
export function expectedSignature(signingKey: string, query: URLSearchParams): string {
  const message = ['a', 't', 'n', 'e'].map((key) => query.get(key) ?? '').join(':');
  return createHmac('sha1', signingKey).update(message, 'utf8').digest('base64url');
}

export function hasValidSignature(signingKey: string, query: URLSearchParams): boolean {
  const given = Buffer.from(query.get('_s') ?? '');
  const expected = Buffer.from(expectedSignature(signingKey, query));
  return given.length === expected.length && timingSafeEqual(given, expected);
}
