import { App } from '@capacitor/app';
import type { BackButtonSource } from '../toolkit/back-button';

/** The Android back button: goes back in the app, and leaves the app when nothing is left to pop. */
export const androidBackButtonSource: BackButtonSource = (onBackPressed) => {
  const listener = App.addListener('backButton', () => {
    void onBackPressed().then((popped) => (popped ? undefined : App.exitApp()));
  });
  return () => {
    void listener.then((handle) => handle.remove());
  };
};
