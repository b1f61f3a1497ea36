/** One address a look-up of the probe host gave. */
export interface InternetAddress {
  /** The host or address text that answered. */
  readonly address: string;
  /** The address's bytes; empty when the platform could not give them. */
  readonly rawAddress: Uint8Array;
}

/**
 * Tells whether the internet can be reached by looking up a fixed host. A failed look-up fails with
 * `SocketException`, as a failed connection or name look-up does everywhere in the app.
 */
export interface ReachabilityProbe {
  lookUp(): Promise<readonly InternetAddress[]>;
}
