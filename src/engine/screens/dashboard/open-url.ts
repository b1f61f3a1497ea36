import { platformServices } from '../../../platform/platform-services';
import { noteLayerChange } from '../../../platform/toolkit/gesture-gate';

/**
 * Opens a web or store address outside the app. When the launcher cannot open it, the returned
 * promise fails with the plain text "Could not launch " and the address, and nothing opens. What opens
 * stands over the app, so the rest of the gesture that asked for it (a double tap) launches nothing more.
 */
export async function openUrl(url: string): Promise<void> {
  noteLayerChange();
  const launcher = platformServices().urlLauncher;
  if (!(await launcher.canLaunch(url))) {
    // A plain text, as the app reports this failure everywhere; it is not an exception of the app.
    throw `Could not launch ${url}`;
  }
  await launcher.launch(url);
}
