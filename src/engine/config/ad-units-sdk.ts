import type { AdapterStatus, AdNetwork, InitializationStatus } from '../../platform/ads';
import { TimeoutException } from '../../platform/toolkit/exceptions';

/** The start-up waits no longer than this for the ad network. */
export const adSdkInitTimeoutMs = 3000;

function withinTimeout(initialization: Promise<InitializationStatus>): Promise<InitializationStatus> {
  // The network's own initialisation goes on after the time-out; its late failure is nobody's to handle.
  initialization.catch(() => {});
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new TimeoutException(`No answer within ${adSdkInitTimeoutMs} ms`)),
      adSdkInitTimeoutMs,
    );
  });
  return Promise.race([initialization, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Initialises the ad network, waiting at most 3 seconds, and prints each adapter's status. It answers
 * true in every case: the app goes on with or without a ready network.
 */
export async function initializeAdSdk(network: AdNetwork): Promise<boolean> {
  try {
    const status = await withinTimeout(network.initialize());
    for (const [name, adapter] of status.adapterStatuses) logAdapterStatus(name, adapter);
  } catch {
    console.log(':::Admob initialize timeout:::');
  }
  return true;
}

export function logAdapterStatus(name: string, status: AdapterStatus): void {
  console.log(':::Admob adapters:::');
  console.log(`${name}::${status.description}`);
}
