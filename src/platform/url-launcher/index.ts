export { AndroidUrlLauncher } from './android-url-launcher';
export { FakeUrlLauncher } from './fake-url-launcher';
export { hasLaunchableScheme, nativeSchemes, webSchemes, type UrlLauncher } from './url-launcher';
export { WebUrlLauncher, type OpenWindow } from './web-url-launcher';
