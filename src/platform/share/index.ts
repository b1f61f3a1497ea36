export type { ShareOriginRect, ShareOutcome, ShareService, SharedFile } from './share-service';
export { WebShareService, browserShareEnvironment, type WebShareEnvironment } from './web-share-service';
export { CapacitorShareService } from './capacitor-share-service';
export { FakeShareService, type RecordedShare } from './fake-share-service';
