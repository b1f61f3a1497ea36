/** Opens web and store addresses outside the app: in the browser, or in the app that handles them. */
export interface UrlLauncher {
  /** Whether `url` is an address this launcher opens and the platform has something to open it with. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands `url` to the platform; answers whether it was handed over. Refused addresses open nothing. */
  launch(url: string): Promise<boolean>;
}

/** The schemes each platform opens: web pages everywhere, the store's own scheme only in the native shell. */
export const webSchemes: ReadonlySet<string> = new Set(['http:', 'https:']);
export const nativeSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'market:']);

/**
 * Whether `url` is a whole address with one of `schemes`. Anything else (script, file, intent or data
 * addresses, relative paths) is refused, since an address from outside could otherwise run code or reach
 * into the device.
 */
export function hasLaunchableScheme(url: string, schemes: ReadonlySet<string>): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!schemes.has(parsed.protocol)) return false;
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return parsed.hostname !== '';
  return true;
}
