/*
 * An in-memory analytics client that sends nothing and lists the calls it gets, whose start can be
 * made to fail.
 */
import type { AnalyticsClient, AnalyticsParameters } from './analytics-client';

export type RecordedAnalyticsCall =
  | { readonly call: 'initializeApp' }
  | { readonly call: 'setCollectionEnabled'; readonly enabled: boolean }
  | { readonly call: 'logEvent'; readonly name: string; readonly parameters?: AnalyticsParameters };

/** Records every call in order; the service's start answers as `start` says (by default it starts). */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly calls: RecordedAnalyticsCall[] = [];

  constructor(private readonly start: () => Promise<void> = async () => {}) {}

  async initializeApp(): Promise<void> {
    // Recorded before start runs, so a failed start still leaves its entry.
    this.calls.push({ call: 'initializeApp' });
    await this.start();
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ call: 'setCollectionEnabled', enabled });
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    // Without parameters the key is left out, not set to undefined, so strict comparisons match an
    // entry written without it.
    this.calls.push(
      parameters === undefined ? { call: 'logEvent', name } : { call: 'logEvent', name, parameters },
    );
  }
}
