export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** The iOS request for permission to track the user across apps. */
export interface TrackingPermission {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}
