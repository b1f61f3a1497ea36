export type { PreferenceStore } from './preference-store';
export { CapacitorPreferenceStore } from './preference-store';
export { WebPreferenceStore } from './web-preference-store';
export { FakePreferenceStore } from './fake-preference-store';
