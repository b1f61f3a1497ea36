export type { TrackingPermission, TrackingStatus } from './tracking-permission';
export { WebTrackingPermission } from './web-tracking-permission';
