/*
 * Host names decide where the app may send anything. Names that RFC 2606 keeps for documentation and
 * tests stand in for settings a publisher has not given: nothing is ever sent to them. Loopback hosts are
 * the only ones plain http may reach (local stand-ins and tests).
 */

const reservedTopLevelNames = new Set(['test', 'example', 'invalid']);
const reservedSecondLevelNames = new Set(['example.com', 'example.net', 'example.org']);

function normalised(hostname: string): string {
  return hostname.toLowerCase().replace(/\.$/, '');
}

/** True for a name under .test, .example or .invalid, or example.com, .net or .org and their subdomains. */
export function isReservedHost(hostname: string): boolean {
  const labels = normalised(hostname).split('.');
  const last = labels.at(-1) ?? '';
  if (reservedTopLevelNames.has(last)) return true;
  return labels.length >= 2 && reservedSecondLevelNames.has(labels.slice(-2).join('.'));
}

/** 127.0.0.0/8, [::1] and localhost with its subdomains (RFC 6761). */
export function isLoopbackHost(hostname: string): boolean {
  const host = normalised(hostname);
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (host === '[::1]' || host === '::1') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return octets !== null && octets.slice(1).every((octet) => Number(octet) <= 255);
}

/** The host of `url`, or undefined when it is not an absolute address. */
export function hostOf(url: string): string | undefined {
  try {
    return new URL(url).hostname;
  } catch {
    return undefined;
  }
}
