export { AssetNotFoundError } from './asset-not-found-error';
export { FakeAssetBundle, type FakeAsset } from './fake-asset-bundle';
export { WebAssetBundle } from './web-asset-bundle';
