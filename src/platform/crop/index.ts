export * from './crop-geometry';
export { CropController, type CropResultHandler } from './crop-controller';
export { WorkerImageCropper, ImageCropError, type ImageCropper } from './image-cropper';
export { FakeImageCropper } from './fake-image-cropper';
