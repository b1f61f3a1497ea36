export type { DeviceOrientation, ScreenOrientationService } from './screen-orientation';
export { NativeScreenOrientation, WebScreenOrientation } from './screen-orientation';
