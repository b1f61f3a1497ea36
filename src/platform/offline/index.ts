export { AppWorker, appWorker, appWorkerUrl, type AppWorkerEnvironment } from './app-worker';
export { startOfflineSupport } from './offline-start';
export {
  FakeOfflinePictures,
  PackagedPictures,
  WebOfflinePictures,
  browserOfflinePictures,
  type OfflinePictures,
  type WebOfflinePicturesEnvironment,
} from './offline-pictures';
