import type { TrackingPermission, TrackingStatus } from './tracking-permission';

/** Outside iOS there is nothing to ask: the request answers at once without a prompt. */
export class WebTrackingPermission implements TrackingPermission {
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    return 'notDetermined';
  }
}
