import type { TrackingPermission, TrackingStatus } from './tracking-permission';

export class FakeTrackingPermission implements TrackingPermission {
  requests = 0;
  answer: TrackingStatus = 'authorized';
  failure: Error | undefined = undefined;
  /** Called inside each request, so a test can record the order of events. */
  onRequest: () => void = () => {};

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.requests += 1;
    this.onRequest();
    if (this.failure) throw this.failure;
    return this.answer;
  }
}
