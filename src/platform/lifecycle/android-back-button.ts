import { App } from '@capacitor/app';
import type { BackButtonSource } from '../toolkit/back-button';

/** What the back-button source needs of the native shell's App plugin. */
export interface BackButtonPlatform {
  addListener(eventName: 'backButton', listener: () => void): Promise<{ remove(): Promise<void> }>;
  exitApp(): Promise<void>;
}

/** The Android back button: goes back in the app, and leaves the app only when the press was not handled. */
export function backButtonSourceOf(platform: BackButtonPlatform): BackButtonSource {
  return (onBackPressed) => {
    const listener = platform.addListener('backButton', () => {
      void onBackPressed().then((handled) => (handled ? undefined : platform.exitApp()));
    });
    return () => {
      void listener.then((handle) => handle.remove());
    };
  };
}

export const androidBackButtonSource: BackButtonSource = backButtonSourceOf(App);
