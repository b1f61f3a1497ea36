import { ScreenOrientation } from '@capacitor/screen-orientation';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface ScreenOrientationService {
  /** Allows only the given orientations; an empty list allows all. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/** A browser cannot lock orientation outside full screen: remember the request and do nothing. */
export class WebScreenOrientation implements ScreenOrientationService {
  readonly requests: (readonly DeviceOrientation[])[] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
  }
}

export class NativeScreenOrientation implements ScreenOrientationService {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const portrait = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    const landscape = orientations.every((o) => o === 'landscapeLeft' || o === 'landscapeRight');
    if (orientations.length === 0 || (!portrait && !landscape)) {
      await ScreenOrientation.unlock();
    } else {
      await ScreenOrientation.lock({ orientation: portrait ? 'portrait' : 'landscape' });
    }
  }
}
