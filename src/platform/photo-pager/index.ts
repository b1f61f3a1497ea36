export { PageController, type PageControllerOptions, type PagerPosition } from './page-controller';
export {
  ScaleStateHolder,
  scaleStateFor,
  zoomFor,
  type PhotoScaleState,
  type ScaleStateListener,
  type ZoomLevels,
} from './scale-state';
