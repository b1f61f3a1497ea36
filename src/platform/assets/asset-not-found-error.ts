/** A packaged asset that is not there: a fault of the build or of the code, so not an exception. */
export class AssetNotFoundError extends Error {
  constructor(
    readonly path: string,
    options?: { cause?: unknown },
  ) {
    super(`Unable to load asset: "${path}".`, options);
    this.name = 'AssetNotFoundError';
  }
}
