import type { AboutScreenDefinition } from '../../config';

/** The about screen's copy for the terms page: the same screen with a back button. */
export function termsScreenDefinition(screenDefinition: AboutScreenDefinition): AboutScreenDefinition {
  return screenDefinition.copyWith({
    appBarActions: [...screenDefinition.appBarActions],
    appBarLeading: 'backButton',
  });
}
